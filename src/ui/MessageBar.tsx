import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { usePointerTracker } from './usePointerTracker';
import './MessageBar.css';

const shownMs = 4000;
/** How long a message may lie over a control of the page before it steps aside. */
const overControlMs = 2000;
/** A downward swipe of this many pixels dismisses the bar. */
const dismissDistance = 24;

interface MessageBarApi {
  /** Hides the message that is showing, if any, then shows this one for four seconds; returns its id. */
  show(text: string): number;
  /**
   * Shows `text` as the sequel of message `id` (as `show` does), unless another message has been shown
   * since: a late answer never hides a newer message.
   */
  followUp(id: number, text: string): void;
}

const MessageBarContext = createContext<MessageBarApi | null>(null);

interface Message {
  id: number;
  text: string;
}

export function MessageBarProvider({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<Message | null>(null);
  const lastId = useRef(0);

  const api = useMemo<MessageBarApi>(() => {
    const show = (text: string) => {
      const id = ++lastId.current;
      setMessage({ id, text });
      return id;
    };
    return {
      show,
      followUp: (id, text) => {
        if (id === lastId.current) show(text);
      },
    };
  }, []);
  const dismiss = useCallback(() => setMessage(null), []);

  return (
    <MessageBarContext.Provider value={api}>
      {children}
      <div className="message-bar-host" role="status" aria-live="polite">
        {message && <MessageBarItem key={message.id} text={message.text} onDismiss={dismiss} />}
      </div>
    </MessageBarContext.Provider>
  );
}

function MessageBarItem({ text, onDismiss }: { text: string; onDismiss: () => void }) {
  const [offset, setOffset] = useState(0);
  const dismissGesture = usePointerTracker(
    {
      onMove: (pointer) => setOffset(Math.max(0, pointer.y - pointer.startY)),
      onEnd(_, event) {
        if (event.type === 'pointerup' && offset >= dismissDistance) onDismiss();
        else setOffset(0);
      },
    },
    { captureOnDown: true },
  );

  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // It has been read by then, and a control under it (the page that comes back after a Keep puts
    // "Add Photo" there) must not wait longer; one it comes over later waits less than the 2 s left.
    const aside = window.setTimeout(() => {
      if (bar.current && coversControl(bar.current)) onDismiss();
    }, overControlMs);
    const timer = window.setTimeout(onDismiss, shownMs);
    return () => {
      window.clearTimeout(aside);
      window.clearTimeout(timer);
    };
  }, [onDismiss]);

  return (
    <div
      ref={bar}
      className="message-bar"
      style={{ transform: offset > 0 ? `translateY(${offset}px)` : undefined }}
      {...dismissGesture}
    >
      <span className="text-medium text-white">{text}</span>
    </div>
  );
}

const control =
  'button, a[href], input, select, textarea, label, summary, [role=button], [role=tab], [role=slider], [role=radio], [role=switch], [role=application], [tabindex]:not([tabindex="-1"])';
/** Between the points tried under the bar, in CSS pixels: less than any control is wide or high. */
const probeStep = 12;

/** Whether a tap on the bar, were it not there, would reach a control of the page somewhere under it. */
function coversControl(bar: HTMLElement): boolean {
  const host = bar.parentElement;
  const box = bar.getBoundingClientRect();
  if (!host || typeof document.elementsFromPoint !== 'function') return false;
  const across = Math.max(1, Math.ceil(box.width / probeStep));
  const down = Math.max(1, Math.ceil(box.height / probeStep));
  for (let i = 0; i < across; i++) {
    for (let j = 0; j < down; j++) {
      const x = box.left + ((i + 0.5) * box.width) / across;
      const y = box.top + ((j + 0.5) * box.height) / down;
      // The first element under the bar is the one a tap there would reach.
      const under = document.elementsFromPoint(x, y).find((element) => !host.contains(element));
      if (under?.closest(control)) return true;
    }
  }
  return false;
}

export function useMessageBar(): MessageBarApi {
  const api = useContext(MessageBarContext);
  if (!api) throw new Error('useMessageBar needs a MessageBarProvider above it');
  return api;
}
