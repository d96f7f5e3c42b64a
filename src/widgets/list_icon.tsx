import type { LucideIcon, LucideIconData } from 'lucide-react-native';

export type ListIconProps = {
  /** The icon's component, drawn on phones. */
  icon: LucideIcon;
  /** The same icon's shapes, drawn by a browser as they are. */
  data: LucideIconData;
  size: number;
  color: string;
  strokeWidth?: number;
  fill?: string;
};

/**
 * An icon for rows a long list mounts by the dozen while it scrolls. Phones draw the icon's own
 * component; a browser draws its shapes as a plain svg element (list_icon.web.tsx).
 */
export function ListIcon({ icon: Icon, size, color, strokeWidth, fill }: ListIconProps) {
  return <Icon size={size} color={color} strokeWidth={strokeWidth} fill={fill} />;
}
