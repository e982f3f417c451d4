import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './navigation';

/** The phones open no links: the app is entered from its icon only. */
export const webLinking: LinkingOptions<RootStackParamList> | undefined = undefined;
