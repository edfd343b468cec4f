import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { ActionBar } from '@/ui/ActionBar';
import { Colors } from '@/ui/colors';

// Screens still to be built stand at their routes as these placeholders, so that every route of the
// tree can be reached; they show the route's name.

/** A placeholder for a route outside the signed-in area. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.fill} testID={`placeholder.${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

/** A placeholder inside the home drawer: it carries the main bar, so the drawer can be opened. */
export function SignedInPlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID={`placeholder.${route.name}`}>
      <ActionBar navigation={navigation} />
      <View style={styles.fill}>
        <Text style={styles.name}>{route.name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.gray_100 },
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: Colors.gray_100 },
  name: { fontSize: 18, color: Colors.gray_700 },
});
