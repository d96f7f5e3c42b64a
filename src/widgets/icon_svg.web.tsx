import type { LucideIconData } from 'lucide-react-native';
import { createElement, type CSSProperties, type ReactNode } from 'react';

// The browser's stand-in for lucide's icon factory (scripts/metro_web.js routes each icon file's
// import of it here): the icon's own shapes as a plain svg element, so the general svg views and
// their colour parsing stay out of the web bundle. It draws what the icon component drew there.

type _Node = LucideIconData['node'];

/** The props the app gives its icons, as lucide's component takes them. */
export type IconSvgProps = {
  size?: number | string;
  color?: string;
  strokeWidth?: number | string;
  absoluteStrokeWidth?: boolean;
  fill?: string;
};

function _shapes(nodes: _Node): ReactNode[] {
  return nodes.map(([tag, attributes, children]) =>
    createElement(tag, attributes, children == null ? undefined : _shapes(children)),
  );
}

/** One icon's shapes as an svg element; the shapes take the root's stroke and fill. */
export function IconSvg({
  data,
  size = 24,
  color = 'currentColor',
  strokeWidth = 2,
  absoluteStrokeWidth = false,
  fill = 'none',
  style,
}: IconSvgProps & { data: LucideIconData; style?: CSSProperties }) {
  const box = data.size ?? 24;
  const width = absoluteStrokeWidth ? (Number(strokeWidth) * box) / Number(size) : strokeWidth;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${box} ${box}`}
      fill={fill}
      stroke={color}
      strokeWidth={width}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      style={style}
    >
      {_shapes(data.node)}
    </svg>
  );
}

export default function createLucideIcon(data: LucideIconData) {
  function Icon(props: IconSvgProps) {
    return <IconSvg data={data} {...props} />;
  }
  Icon.displayName = data.name;
  return Icon;
}
