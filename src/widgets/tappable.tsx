import type { Ref } from 'react';
import { Pressable, type PressableProps, type ViewInstance } from 'react-native';

export type TappableProps = Omit<
  PressableProps,
  'accessibilityRole' | 'accessibilityLabel' | 'onPress'
> & {
  /** What it is called, to a reader and to a journey. */
  label: string;
  onTap: () => void;
  ref?: Ref<ViewInstance>;
};

/** A press that is a button with a name: the opening every drawn button of its own shares. */
export function Tappable({ label, onTap, ref, ...press }: TappableProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      {...press}
    />
  );
}
