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
  // Named sheets asked for before the library had loaded, whose asking component may be drawn anew meanwhile.
  private asked = new Set<string>();

  ask(name: string) {
    this.asked.add(name);
  }

  /** Whether the sheet named `name` was asked for and not yet shown; the first to take it shows it. */
  take(name: string) {
    return this.asked.delete(name);
  }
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

export interface SheetNaming {
  /**
   * Names a sheet whose component may be drawn anew while the library loads (a page's header is, when the page
   * becomes the draggable one): a press that asked for it before then opens the new one. Each page has its own copy
   * of a header's sheets, and the first copy drawn opens it, so their content must act on the current tab alone.
   */
  name?: string;
  /**
   * What the sheet shows, or a function that makes it: with a function, the content's code is not even loaded until
   * the sheet is first presented, which the first screen's sheets need.
   */
  children: ReactNode | (() => ReactNode);
}

/**
 * A bottom sheet in the app's look: the shared dimmed backdrop, the given surface, a handle in the outline colour.
 * It costs nothing until first presented; a press that presents it before the library has loaded opens it once
 * the library is there.
 */
export const Sheet = forwardRef<SheetHandle, SheetNaming & Omit<SheetProps, 'children'>>(function Sheet({ name, onChange, onDismiss, children, ...props }, ref) {
  const registry = useContext(SheetRegistryContext);
  if (!registry) throw new Error('A sheet must stand inside SheetHostProvider');
  const id = useId();
  const kit = useMotionKit();
  // A sheet of this name asked for by the component this one replaces is shown by this one (React keeps the first
  // result of an initializer it calls twice).
  const [taken] = useState(() => name !== undefined && registry.take(name));
  const [isWanted, setWanted] = useState(taken);
  const modal = useRef<BottomSheetModal | null>(null);
  const presentWhenMounted = useRef(taken);
  // The library ignores a dismiss while the sheet is still measuring itself on its way up (a row pressed the moment
  // its sheet appears); such a dismiss is asked again once the sheet stands.
  const dismissWanted = useRef(false);

  const attach = useCallback(
    (instance: BottomSheetModal | null) => {
      modal.current = instance;
      if (instance && presentWhenMounted.current) {
        presentWhenMounted.current = false;
        if (name !== undefined) registry.take(name);
        instance.present();
      }
    },
    [name, registry],
  );

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        dismissWanted.current = false;
        if (modal.current) {
          modal.current.present();
          return;
        }
        presentWhenMounted.current = true;
        if (name !== undefined) registry.ask(name);
        setWanted(true);
        loadMotionKit().catch((error: unknown) => console.warn('Sheets are unavailable:', error));
      },
      dismiss: () => {
        presentWhenMounted.current = false;
        if (name !== undefined) registry.take(name);
        if (!modal.current) return;
        dismissWanted.current = true;
        modal.current.dismiss();
      },
    }),
    [name, registry],
  );

  const changed = useCallback<NonNullable<SheetProps['onChange']>>(
    (index, ...rest) => {
      if (index >= 0 && dismissWanted.current) modal.current?.dismiss();
      onChange?.(index, ...rest);
    },
    [onChange],
  );
  const dismissed = useCallback(() => {
    dismissWanted.current = false;
    onDismiss?.();
  }, [onDismiss]);

  const sheet =
    isWanted && kit ? (
      <kit.SheetModal ref={attach} onChange={changed} onDismiss={dismissed} {...props}>
        {typeof children === 'function' ? children() : children}
      </kit.SheetModal>
    ) : null;
  useLayoutEffect(() => registry.set(id, sheet));
  useLayoutEffect(() => () => registry.set(id, null), [registry, id]);
  return null;
});

/** The scrolling content of a sheet, which its gestures know about. */
export function SheetScrollView(props: ComponentProps<MotionKit['BottomSheetScrollView']>) {
  const { BottomSheetScrollView } = motionKit();
  return <BottomSheetScrollView {...props} />;
}
