import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/colors';

/**
 * Stands at the routes whose screens are still to be built, so that every route of the tree can be
 * reached; it shows the route's name.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.fill} testID={`placeholder.${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: Colors.gray_100 },
  name: { fontSize: 18, color: Colors.gray_700 },
});
