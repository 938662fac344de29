import React, { useEffect, useState } from 'react';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { DeviceStore } from '../store/DeviceStore';
import '../copy/english';
import { setBackFallback } from '../platform/backKey';
import { installBackKey } from '../platform/installBackKey';
import {
  Breathe,
  Insights,
  ListenPodcast,
  MainHome,
  NewActivity,
  QuizPage,
  ReadArticle,
  Register,
  Settings,
  UrgeTimer,
} from './screens';
import { SplashScreen } from './SplashScreen';
import { showNotSaved } from './notSaved';
import { PhoneFrame } from './PhoneFrame';
import { closeScreen, navigationRef, type RootStackParamList } from '../navigation/navigation';
import { StoreProvider } from '../store/StoreContext';
import { CopyProvider } from '../copy/useCopy';
import { RemindersHost } from '../reminders/RemindersHost';
import { DayTurns } from './DayTurns';
import { LockGate } from '../lock/LockGate';
import { LockSession } from '../lock/LockSession';
import { makeStyles, ThemeProvider } from '../ui/ThemeContext';
import { startAutoBackup } from '../backup/autoBackupFlow';
import { useLockSnapshot } from '../lock/LockContext';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root: the store, and the lock gate with the navigation stack from the splash screen and the dialog host. */
export function TorvaneApp({
  store,
  initialRoute = 'SplashScreen',
  initialParams,
  pinIterations,
}: {
  store: DeviceStore;
  /** where the stack starts: the splash screen, or any route in tests */
  initialRoute?: keyof RootStackParamList;
  initialParams?: object;
  /** PBKDF2 cost of new PINs (tests keep it small) */
  pinIterations?: number;
}) {
  // the lock screen replaces the whole stack while locked (see LockGate)
  const [lock] = useState(
    () => new LockSession(store, { startsOnSplash: initialRoute === 'SplashScreen', pinIterations }),
  );
  useEffect(() => {
    setBackFallback(closeScreen);
    const remove = installBackKey();
    return () => {
      remove();
      setBackFallback(null);
    };
  }, []);
  // a change the device would not store is said above whatever screen is open
  useEffect(() => store.onNotSaved(showNotSaved), [store]);
  // the day's automatic backup, once the start has settled
  useEffect(() => startAutoBackup(store), [store]);
  return (
    <StoreProvider store={store}>
      <CopyProvider>
        <ThemeProvider store={store}>
          <SafeAreaProvider>
            <PhoneFrame>
              <LockGate session={lock}>
                <ThemedNavigation>
                  <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
                    <Stack.Screen name="SplashScreen" component={SplashScreen} />
                    <Stack.Screen name="Register" component={Register} options={{ gestureEnabled: false }} />
                    <Stack.Screen
                      name="MainHome"
                      component={MainHome}
                      options={{ gestureEnabled: false }}
                      initialParams={initialRoute === 'MainHome' ? (initialParams as never) : undefined}
                    />
                    <Stack.Screen name="QuizPage" component={QuizPage} />
                    <Stack.Screen name="NewActivity" component={NewActivity} />
                    <Stack.Screen
                      name="ReadArticle"
                      component={ReadArticle}
                      options={{ gestureEnabled: false }}
                      initialParams={initialRoute === 'ReadArticle' ? (initialParams as never) : undefined}
                    />
                    <Stack.Screen
                      name="ListenPodcast"
                      component={ListenPodcast}
                      options={{ gestureEnabled: false }}
                      initialParams={initialRoute === 'ListenPodcast' ? (initialParams as never) : undefined}
                    />
                    <Stack.Screen name="Settings" component={Settings} />
                    <Stack.Screen name="Insights" component={Insights} />
                    <Stack.Screen name="Breathe" component={Breathe} options={{ gestureEnabled: false }} />
                    <Stack.Screen name="UrgeTimer" component={UrgeTimer} />
                  </Stack.Navigator>
                </ThemedNavigation>
              </LockGate>
              <LockedReminders store={store} session={lock} />
              <DayTurns store={store} />
            </PhoneFrame>
          </SafeAreaProvider>
        </ThemeProvider>
      </CopyProvider>
    </StoreProvider>
  );
}

// the stack's own page and card colours, so a screen without a background of its own is never white in dark
const useNavigationTheme = makeStyles(({ scheme, colors }) => ({
  ...DefaultTheme,
  dark: scheme === 'dark',
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primaryText,
    background: colors.background,
    card: colors.background,
    text: colors.text,
    border: colors.border,
  },
}));

/** The navigation container in the app's colours; the lock gate hands it its resume state and listeners. */
function ThemedNavigation({ children, ...gate }: { children: React.ReactNode } & Omit<NavigationProps, 'children'>) {
  return (
    <NavigationContainer ref={navigationRef} theme={useNavigationTheme()} documentTitle={{ enabled: false }} {...gate}>
      {children}
    </NavigationContainer>
  );
}

type NavigationProps = React.ComponentProps<typeof NavigationContainer<RootStackParamList>>;

/** Reminders due while the app is locked wait for the unlock. */
function LockedReminders({ store, session }: { store: DeviceStore; session: LockSession }) {
  const { locked } = useLockSnapshot(session);
  return <RemindersHost store={store} held={locked} />;
}
