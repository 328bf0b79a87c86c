import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { ScreenScale, type ScreenSize } from './screenScale';

const ScreenScaleContext = createContext(new ScreenScale());

function viewportSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * Provides the screen's scale factors and rebuilds everything below when, and only when, the viewport
 * size changes. The factors are also exposed to CSS as `--w`, `--h` and `--sp` (one design pixel each),
 * so styles can write `calc(16 * var(--w))`.
 */
export function ScreenScaleScope({ children }: { children: ReactNode }) {
  const [size, setSize] = useState(viewportSize);

  useEffect(() => {
    const onResize = () => {
      const next = viewportSize();
      setSize((current) => (current.width === next.width && current.height === next.height ? current : next));
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  const scale = useMemo(() => new ScreenScale(size), [size]);
  const style = useMemo(
    () =>
      ({
        '--w': `${scale.widthFactor}px`,
        '--h': `${scale.heightFactor}px`,
        '--sp': `${scale.textFactor}px`,
      }) as CSSProperties,
    [scale],
  );

  return (
    <ScreenScaleContext.Provider value={scale}>
      <div className="screen-scale" style={style}>
        {children}
      </div>
    </ScreenScaleContext.Provider>
  );
}

export function useScreenScale(): ScreenScale {
  return useContext(ScreenScaleContext);
}
