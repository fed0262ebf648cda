// The stand-in of a screen whose own feature is not built yet: it says so, names the
// route it was opened as and shows the parameters it was given, so that navigation can
// be followed and tested end to end before the screen exists.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

function describeParams(params: unknown): string {
  if (params === undefined) return '{}';
  try {
    return JSON.stringify(
      params,
      (_key, value) => (typeof value === 'function' ? '[function]' : value),
      2,
    );
  } catch {
    return '(parameters that cannot be shown)';
  }
}

export function makeRoutePlaceholder(screen: string): React.ComponentType {
  function RoutePlaceholder() {
    const route = useRoute();
    return (
      <View style={styles.page} testID={`screen-${route.name}`}>
        <Text style={styles.title} accessibilityRole="header">
          {route.name}
        </Text>
        {route.name !== screen ? <Text style={styles.note}>{`screen ${screen}`}</Text> : null}
        <Text style={styles.note}>This screen is not built yet.</Text>
        <ScrollView style={styles.paramsBox}>
          <Text style={styles.params} testID="route-params">
            {describeParams(route.params)}
          </Text>
        </ScrollView>
      </View>
    );
  }
  RoutePlaceholder.displayName = `${screen}Placeholder`;
  return RoutePlaceholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: '700', color: '#222222' },
  note: { marginTop: 6, fontSize: 13, color: '#757575' },
  paramsBox: { marginTop: 12, maxHeight: 240 },
  params: { fontFamily: 'monospace', fontSize: 12, color: '#3d3d3d' },
});
