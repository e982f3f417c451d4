import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { giveFocusBack, takeOpener } from '../../a11y/focus-return';
import { useDornexTheme } from '../../theme/dornex-theme';
import { DornexEssTopBar } from './dornex-ess-top-bar';
import { DornexTopBarBackButton } from './dornex-top-bar-buttons';

export type DornexFlowScaffoldProps = {
  title: string;
  subtitle?: string;
  body: ReactNode;
  /** What the back button does; without it the button pops the current route if it can. */
  onBack?: () => void;
};

/** The page frame of a step pushed on top of the shell: a back button, no navigation bar. */
export function DornexFlowScaffold({ title, subtitle, body, onBack }: DornexFlowScaffoldProps) {
  const { dornex } = useDornexTheme();
  // Read without a hook that throws, so the frame also works outside a navigator.
  const navigation = useContext(NavigationContext);
  // The focus goes to the step's title as it opens, and back to what opened it as it closes. The
  // opener is read as the step first draws, before any effect (the title's among them) moves it.
  const [opener] = useState(takeOpener);
  const page = useRef<HostInstance>(null);
  useEffect(() => {
    const closing = page.current;
    return () => giveFocusBack(opener, closing);
  }, [opener]);
  const back = () => {
    if (onBack !== undefined) {
      onBack();
      return;
    }
    // goBack honours the route's own pop rules; with nothing to pop nothing happens.
    if (navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <View ref={page} style={[styles.page, { backgroundColor: dornex.pageBackground }]}>
      {DornexEssTopBar.asAppBar({
        title,
        subtitle,
        showBrandDot: false,
        arrival: { when: 'always', key: title },
        leading: <DornexTopBarBackButton onPressed={back} />,
      })}
      <View role="main" style={styles.body}>
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
