import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EnvContext } from '@/config/capabilities';

/** Shown until the app shell and its routes exist. */
export default function StartScreen() {
  const { appName } = useContext(EnvContext);
  return (
    <View style={styles.container} testID="start-screen">
      <Text style={styles.title} accessibilityRole="header">
        {appName}
      </Text>
      <Text style={styles.subtitle}>Recipes, cooking and groceries</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFBF5', padding: 24 },
  title: { fontSize: 40, fontWeight: '700', color: '#2B2118', letterSpacing: 0.5 },
  subtitle: { marginTop: 8, fontSize: 16, color: '#6B5E52' },
});
