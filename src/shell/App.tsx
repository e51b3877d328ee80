import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { testConnection } from '../core/api';

/** Start screen: the app's name and whether the marketplace server answers. */
export default function App() {
  const [status, setStatus] = useState('Connecting…');

  useEffect(() => {
    let alive = true;
    testConnection().then((report) => {
      if (alive) setStatus(report.message);
    });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <View style={styles.root} testID="start.screen">
      <Text style={styles.title}>Brenvola</Text>
      <Text testID="start.connection">{status}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { fontSize: 28, fontWeight: '700' },
});
