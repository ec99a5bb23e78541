/*
 * Keeps the on-screen keyboard's height in one provider's state and shares it through a context,
 * so its readers render again when it changes; outside the provider they get 0.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Keyboard } from 'react-native';

/** Height of the on-screen keyboard (0 while hidden), so that screens can keep clear of it. */
const KeyboardHeightContext = createContext(0);

export function KeyboardProvider({ children }: { children: ReactNode }) {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // The subscriptions last as long as the provider; left in place, they would go on setting its
    // state after it unmounts.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return <KeyboardHeightContext.Provider value={height}>{children}</KeyboardHeightContext.Provider>;
}

export const useKeyboardHeight = () => useContext(KeyboardHeightContext);
export const dismissKeyboard = () => Keyboard.dismiss();
