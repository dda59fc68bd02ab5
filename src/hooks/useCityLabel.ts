// Home's city label: the device's city, located and stored once per mount, and the stored city
// each time the screen comes into focus (a city picked in the chooser shows on return). A read
// of the store that the location flow has overtaken is dropped, so a late answer of the store
// never puts an older city over the one just located.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { locateForHome, readStoredLocation, UNLOCATED_LABEL } from '../services/location';

export function useCityLabel(): string {
  const [label, setLabel] = useState('');
  /** Counts the label's sources: store reads issued and flow outcomes applied. */
  const version = useRef(0);

  useEffect(() => {
    let live = true;
    void locateForHome().then((outcome) => {
      if (!live) return;
      if (outcome.kind === 'located' || outcome.kind === 'unlocated') {
        version.current += 1;
        setLabel(outcome.kind === 'located' ? outcome.name : UNLOCATED_LABEL);
      }
    });
    return () => {
      live = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      const mine = ++version.current;
      void readStoredLocation().then((stored) => {
        if (live && stored && mine === version.current) setLabel(stored.name ?? '');
      });
      return () => {
        live = false;
      };
    }, []),
  );

  return label;
}
