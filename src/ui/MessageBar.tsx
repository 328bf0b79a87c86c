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

  useEffect(() => {
    const timer = window.setTimeout(onDismiss, shownMs);
    return () => window.clearTimeout(timer);
  }, [onDismiss]);

  return (
    <div
      className="message-bar"
      style={{ transform: offset > 0 ? `translateY(${offset}px)` : undefined }}
      {...dismissGesture}
    >
      <span className="text-medium text-white">{text}</span>
    </div>
  );
}

export function useMessageBar(): MessageBarApi {
  const api = useContext(MessageBarContext);
  if (!api) throw new Error('useMessageBar needs a MessageBarProvider above it');
  return api;
}
