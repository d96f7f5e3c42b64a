import type { LucideIconNode } from 'lucide-react-native';
import { createElement, type ReactNode } from 'react';

import type { ListIconProps } from './list_icon';

export type { ListIconProps } from './list_icon';

function _shapes(nodes: readonly LucideIconNode[]): ReactNode[] {
  return nodes.map(([tag, attributes, children]) =>
    createElement(tag, attributes, children == null ? undefined : _shapes(children)),
  );
}

/**
 * In a browser the icon's shapes as a plain svg element: the general svg views cost a fling through
 * a long list most of its frames. The shapes take the stroke and fill of the root, as the icon's
 * own component gives them.
 */
export function ListIcon({ data, size, color, strokeWidth = 2, fill = 'none' }: ListIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${data.size ?? 24} ${data.size ?? 24}`}
      fill={fill}
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      style={svgStyle}
    >
      {_shapes(data.node)}
    </svg>
  );
}

// As the svg views lay out: a box of its own size that does not shrink in a row.
const svgStyle = { display: 'block', flexShrink: 0 } as const;
