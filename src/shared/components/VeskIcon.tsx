import Svg, { G, Line, Path, Rect } from 'react-native-svg';
import { SvgYolu } from './SvgYolu';
import { veskGlifleri } from './veskGlifleri';

export interface VeskIconProps {
  /** A key of the glyph table; any other name draws a crossed box. */
  name: string;
  color: string;
  /** Edge of the square the icon fills. */
  size: number;
  /** In grid units of the 24 by 24 glyph; it scales with the icon. */
  strokeWidth?: number;
  testID?: string;
}

export function VeskIcon({ name, color, size, strokeWidth = 1.5, testID }: VeskIconProps) {
  const glif = veskGlifleri.get(name);
  const cizgi = {
    stroke: color,
    strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  return (
    <Svg width={size} height={size} testID={testID}>
      <G scale={size / 24}>
        {glif === undefined ? (
          <>
            <Rect x={4} y={4} width={16} height={16} rx={3} ry={3} {...cizgi} />
            <Line x1={8} y1={8} x2={16} y2={16} {...cizgi} />
            <Line x1={16} y1={8} x2={8} y2={16} {...cizgi} />
          </>
        ) : glif.dolu ? (
          <Path d={SvgYolu.ayristir(glif.yol).svgVerisi()} fill={color} stroke="none" />
        ) : (
          <Path d={SvgYolu.ayristir(glif.yol).svgVerisi()} {...cizgi} />
        )}
      </G>
    </Svg>
  );
}

/** Whether `name` has a glyph of its own. */
VeskIcon.tanimli = (name: string): boolean => veskGlifleri.has(name);
