import {
  createContext,
  forwardRef,
  Fragment,
  useCallback,
  useContext,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';

import { loadMotionKit, motionKit, useMotionKit, type MotionKit } from './motion';
import type { SheetProps } from './SheetModal';

export type { SheetProps } from './SheetModal';

export interface SheetHandle {
  present(): void;
  dismiss(): void;
}

/** The sheets presented so far, drawn in the host in the order they were first presented. */
class SheetRegistry {
  private sheets = new Map<string, ReactElement>();
  private listeners = new Set<() => void>();
  private snapshot: [string, ReactElement][] = [];

  set(id: string, sheet: ReactElement | null) {
    if (sheet) this.sheets.set(id, sheet);
    else if (!this.sheets.delete(id)) return;
    this.snapshot = [...this.sheets];
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  current = () => this.snapshot;
}

const SheetRegistryContext = createContext<SheetRegistry | null>(null);

/**
 * Where the app's sheets draw: after `children`, over them, as the sheet library's own portal host does. The
 * library itself loads with the first sheet presented (or once the first screen stands), so that the first
 * screen draws without it; a sheet's content sees the contexts above this host, not those where it is declared.
 */
export function SheetHostProvider({ children }: { children: ReactNode }) {
  const [registry] = useState(() => new SheetRegistry());
  return (
    <SheetRegistryContext.Provider value={registry}>
      {children}
      <SheetHost registry={registry} />
    </SheetRegistryContext.Provider>
  );
}

function SheetHost({ registry }: { registry: SheetRegistry }) {
  const kit = useMotionKit();
  const sheets = useSyncExternalStore(registry.subscribe, registry.current, registry.current);
  if (!kit) return null;
  return (
    <kit.BottomSheetModalProvider>
      {sheets.map(([id, sheet]) => (
        <Fragment key={id}>{sheet}</Fragment>
      ))}
    </kit.BottomSheetModalProvider>
  );
}

/**
 * A bottom sheet in the app's look: the shared dimmed backdrop, the given surface, a handle in the outline colour.
 * It costs nothing until first presented; a press that presents it before the library has loaded opens it once
 * the library is there.
 */
export const Sheet = forwardRef<SheetHandle, SheetProps>(function Sheet(props, ref) {
  const registry = useContext(SheetRegistryContext);
  if (!registry) throw new Error('A sheet must stand inside SheetHostProvider');
  const id = useId();
  const kit = useMotionKit();
  const [isWanted, setWanted] = useState(false);
  const modal = useRef<BottomSheetModal | null>(null);
  const presentWhenMounted = useRef(false);

  const attach = useCallback((instance: BottomSheetModal | null) => {
    modal.current = instance;
    if (instance && presentWhenMounted.current) {
      presentWhenMounted.current = false;
      instance.present();
    }
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        if (modal.current) {
          modal.current.present();
          return;
        }
        presentWhenMounted.current = true;
        setWanted(true);
        loadMotionKit().catch((error: unknown) => console.warn('Sheets are unavailable:', error));
      },
      dismiss: () => {
        presentWhenMounted.current = false;
        modal.current?.dismiss();
      },
    }),
    [],
  );

  const sheet = isWanted && kit ? <kit.SheetModal ref={attach} {...props} /> : null;
  useLayoutEffect(() => registry.set(id, sheet));
  useLayoutEffect(() => () => registry.set(id, null), [registry, id]);
  return null;
});

/** The scrolling content of a sheet, which its gestures know about. */
export function SheetScrollView(props: ComponentProps<MotionKit['BottomSheetScrollView']>) {
  const { BottomSheetScrollView } = motionKit();
  return <BottomSheetScrollView {...props} />;
}
