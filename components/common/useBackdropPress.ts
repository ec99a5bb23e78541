/** The press handlers of a backdrop that dismisses what stands above it. On phones a press is a press. */
export function useBackdropPress(onDismiss: () => void): { onPressIn?: () => void; onPress: () => void } {
  return { onPress: onDismiss };
}
