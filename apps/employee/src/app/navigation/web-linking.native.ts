import type { LinkingOptions } from '@react-navigation/native';

import type { GateParamList } from './navigation';

/** The phones open no links: the app is entered from its icon only. */
export const webLinking: LinkingOptions<GateParamList> | undefined = undefined;
