import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePathname, useRouter } from 'expo-router';

import { appState } from '../../platform/appState';
import { keyValueStore } from '../../platform/keyValueStore';
import { selectIsBiometricOn, useAppSelector } from '../../store';
import { PATHS } from '../common/paths';
import { useAppTheme } from '../theme';
import { createLockCheck } from './lockCheck';

/**
 * The lock check for the whole app. It sits at the root rather than in one screen, so that a cold start,
 * an address opened straight at any route, or a way back from the lock screen never shows data while
 * the lock is on: until a check has found a recent unlock, everything but the lock screen is covered.
 */
export function BiometricLockGate() {
  const isBiometricOn = useAppSelector(selectIsBiometricOn);
  const pathname = usePathname();
  const router = useRouter();
  const { colors } = useAppTheme();
  const [lock] = useState(() => createLockCheck(keyValueStore, isBiometricOn ? 'checking' : 'open'));
  const status = useSyncExternalStore(lock.subscribe, lock.status);

  const pathnameRef = useRef(pathname);
  useEffect(() => {
    pathnameRef.current = pathname;
  }, [pathname]);

  const check = useCallback(() => {
    void lock.run().then((due) => {
      if (due && pathnameRef.current !== PATHS.lock) router.replace(PATHS.lock);
    });
  }, [lock, router]);

  // At start with the lock on, and whenever it is switched on.
  useEffect(() => {
    if (isBiometricOn) check();
    else lock.cancel();
  }, [isBiometricOn, lock, check]);

  // On every return to the foreground while the lock is on.
  useEffect(() => {
    if (!isBiometricOn) return;
    return appState.subscribe((next) => {
      if (next === 'active') check();
    });
  }, [isBiometricOn, check]);

  // Leaving the lock screen while locked (after an unlock, or by a way back) is checked again.
  const previousPath = useRef(pathname);
  useEffect(() => {
    if (previousPath.current === pathname) return;
    previousPath.current = pathname;
    if (isBiometricOn && lock.status() === 'locked' && pathname !== PATHS.lock) check();
  }, [pathname, isBiometricOn, lock, check]);

  if (!isBiometricOn || status === 'open' || pathname === PATHS.lock) return null;
  return <View style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: colors.background }]} testID="lock-cover" />;
}

const styles = StyleSheet.create({ cover: { zIndex: 1000 } });
