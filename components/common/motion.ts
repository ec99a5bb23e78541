// On a phone the drag and sheet libraries load with the app, as any module does.
import * as kit from './motionKit';

export type MotionKit = typeof kit;

export const loadMotionKit = (): Promise<MotionKit> => Promise.resolve(kit);
export const loadMotionKitWhenIdle = (): void => {};
/** The kit, or null while it loads. */
export const useMotionKit = (): MotionKit | null => kit;
/** The kit, where it is known to be there: inside a sheet, which draws only once it has loaded. */
export const motionKit = (): MotionKit => kit;
