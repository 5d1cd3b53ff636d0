// A dashed outline (or a dashed line for a flat child) drawn over its child. An SVG overlay, since a
// CSS dashed border cannot set the dash and gap lengths.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { cornerAll, roundedRectPath, straightDashes, type FDottedLineCorner } from './dotted_line_geometry';

export interface FDottedLineProps {
  color: string;
  strokeWidth: number;
  dottedLength: number;
  space: number;
  /** The same radius for all four corners, or each one. */
  corner?: FDottedLineCorner | number;
  children: ReactNode;
  /** For the frame box itself; it is as wide as its child unless a width is given. */
  style?: CSSProperties;
  /** The child takes the frame's whole height (a frame sized by its style, not by its child). */
  llenar?: boolean;
}

export function FDottedLine({
  color,
  strokeWidth,
  dottedLength,
  space,
  corner = 0,
  children,
  style,
  llenar = false,
}: FDottedLineProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const c = typeof corner === 'number' ? cornerAll(corner) : corner;

  // The dashes follow the child's laid-out size; until it is measured only the child shows.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    const measure = () => {
      const w = el.offsetWidth;
      const h = el.offsetHeight;
      setSize((s) => (s && s.w === w && s.h === h ? s : { w, h }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const radius = `${c.topLeft}px ${c.topRight}px ${c.bottomRight}px ${c.bottomLeft}px`;
  return (
    <div style={{ position: 'relative', width: 'fit-content', ...style }}>
      <div ref={box} style={{ borderRadius: radius, overflow: 'hidden', height: llenar ? '100%' : undefined }}>
        {children}
      </div>
      {size ? (
        <Dashes
          {...size}
          color={color}
          strokeWidth={strokeWidth}
          dottedLength={dottedLength}
          space={space}
          corner={c}
        />
      ) : null}
    </div>
  );
}

interface DashesProps {
  w: number;
  h: number;
  color: string;
  strokeWidth: number;
  dottedLength: number;
  space: number;
  corner: FDottedLineCorner;
}

function Dashes({ w, h, color, strokeWidth, dottedLength, space, corner }: DashesProps) {
  const isShape = w !== 0 && h !== 0;
  const width = w === 0 ? strokeWidth : w;
  const height = h === 0 ? strokeWidth : h;
  return (
    <svg
      aria-hidden
      data-dotted-line={isShape ? 'outline' : 'line'}
      width={width}
      height={height}
      style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
    >
      {isShape ? (
        <path d={roundedRectPath(width, height, corner)} strokeDasharray={`${dottedLength} ${space}`} />
      ) : (
        straightDashes(width, height, dottedLength, space).map((s) => <line key={`${s.x1},${s.y1}`} {...s} />)
      )}
    </svg>
  );
}
