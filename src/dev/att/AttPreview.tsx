// The tracking-permission screen as iOS builds show it, over the app's store (accounts feature).
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { ATTPage } from '@/screens/ATT/ATTScreen';
import { store } from '@/state/store';

const styles = StyleSheet.create({ page: StyleSheet.absoluteFill });

export function AttPreview({ tablet, onContinue }: { tablet: boolean; onContinue: () => void }) {
  return (
    <Provider store={store}>
      <View style={styles.page}>
        <ATTPage tablet={tablet} onLeave={onContinue} />
      </View>
    </Provider>
  );
}
