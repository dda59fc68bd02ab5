import React, { useCallback, useEffect, useRef } from 'react';
import { Platform, StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from '../routes/types';
import AppNavigator from './AppNavigator';
import { documentTitleOf } from './routeTable';
import { showDocumentTitle } from './documentTitle';
import RootView from './RootView';
import { LocalStore } from '../services/LocalStore';
import { NavigationService } from '../services/NavigationService';
import { setUserinfo } from '../services/session';
import { ToastHost } from '../components/ToastHost';
import { SandboxHost } from '../platform/sandbox/SandboxHost';
import { dismissSandbox } from '../platform/sandbox/sandboxBroker';
import { installAutomationHook } from './automation';
import { BackKey } from '../platform/BackKey';
import { TapShieldHost, shieldTaps } from '../components/TapShield';

const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * The browser tab shows the title of the screen in front: the container names it when a screen's
 * options change, and a change of the screen in front names it again (its options may be alike).
 */
const documentTitle = { formatter: documentTitleOf };

function nameDocument(): void {
  showDocumentTitle(documentTitleOf(navigationRef.getCurrentOptions(), navigationRef.getCurrentRoute()));
}

/** Restores the signed-in marker from the stored user, if there is one. */
export async function getdata(): Promise<void> {
  const user = await LocalStore.getItem('user');
  if (user !== null && user !== undefined && user !== '') setUserinfo(user);
}

/** The key of the stack's top route (the tab frame's while no screen lies over it). */
function topRouteKey(): string | undefined {
  return navigationRef.getRootState()?.routes.at(-1)?.key;
}

export default function AppRoot() {
  useEffect(() => {
    void getdata();
    if (Platform.OS === 'android') {
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor('transparent', true);
    }
    StatusBar.setBarStyle('dark-content', true);
  }, []);

  // The screen in front; a WeChat or Alipay dialog belongs to it and goes when it does.
  const focusedKey = useRef<string | undefined>(undefined);
  const stackTop = useRef<string | undefined>(undefined);
  const onStateChange = useCallback(() => {
    // Another screen in front of the stack (opened, gone back to, put in place): it must not take
    // the rest of a double tap meant for the one before.
    const top = topRouteKey();
    if (top !== stackTop.current) shieldTaps();
    stackTop.current = top;
    nameDocument();
    const key = navigationRef.getCurrentRoute()?.key;
    if (key === focusedKey.current) return;
    focusedKey.current = key;
    dismissSandbox();
  }, []);

  const onReady = useCallback(() => {
    focusedKey.current = navigationRef.getCurrentRoute()?.key;
    stackTop.current = topRouteKey();
    NavigationService.setTopLevelNavigator(navigationRef);
    BackKey.setUnhandled(() => NavigationService.goBack());
    installAutomationHook();
  }, []);

  return (
    <RootView>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} documentTitle={documentTitle} onReady={onReady} onStateChange={onStateChange}>
          <AppNavigator />
        </NavigationContainer>
        <TapShieldHost />
        <SandboxHost />
        <ToastHost />
      </SafeAreaProvider>
    </RootView>
  );
}
