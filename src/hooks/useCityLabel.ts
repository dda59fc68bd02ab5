// Home's city label: the device's city, located and stored once per mount, and the stored city
// each time the screen comes into focus (a city picked in the chooser shows on return).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { locateForHome, readStoredLocation, UNLOCATED_LABEL } from '../services/location';

export function useCityLabel(): string {
  const [label, setLabel] = useState('');

  useEffect(() => {
    let live = true;
    void locateForHome().then((outcome) => {
      if (!live) return;
      if (outcome.kind === 'located') setLabel(outcome.name);
      else if (outcome.kind === 'unlocated') setLabel(UNLOCATED_LABEL);
    });
    return () => {
      live = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      void readStoredLocation().then((stored) => {
        if (live && stored) setLabel(stored.name ?? '');
      });
      return () => {
        live = false;
      };
    }, []),
  );

  return label;
}
