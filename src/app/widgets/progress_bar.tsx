// A thin bar showing a percentage, along the bottom edge of a card whose file is being uploaded.
import { argbToCss } from '../../libs/utils/hex_color';

export interface ProgressBarProps {
  value: number;
  /** ARGB, or a CSS colour. */
  color: number | string;
  maxValue?: number;
  /** Its accessible name. */
  label?: string;
}

const TRACK_RADIUS = '0 0 8px 8px';

export function ProgressBar({ value, color, maxValue = 100, label }: ProgressBarProps) {
  const share = Math.min(Math.max(value / maxValue, 0), 1);
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={maxValue}
      aria-valuenow={value}
      style={{
        width: '100%',
        height: 5,
        background: '#d3d3d3',
        borderRadius: TRACK_RADIUS,
        position: 'relative',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          height: 5,
          width: `${share * 100}%`,
          background: typeof color === 'number' ? argbToCss(color) : color,
          // A partial fill shows a rounded end; a full one takes the track's shape.
          borderRadius: value === maxValue ? TRACK_RADIUS : 35,
          transition: 'width 500ms',
        }}
      />
    </div>
  );
}
