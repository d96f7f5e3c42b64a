import { IconSvg } from './icon_svg.web';
import type { ListIconProps } from './list_icon';

export type { ListIconProps } from './list_icon';

/**
 * In a browser the icon's shapes as a plain svg element: the general svg views cost a fling through
 * a long list most of its frames.
 */
export function ListIcon({ data, size, color, strokeWidth = 2, fill = 'none' }: ListIconProps) {
  return (
    <IconSvg
      data={data}
      size={size}
      color={color}
      strokeWidth={strokeWidth}
      fill={fill}
      style={svgStyle}
    />
  );
}

// As the svg views lay out: a box of its own size that does not shrink in a row.
const svgStyle = { display: 'block', flexShrink: 0 } as const;
