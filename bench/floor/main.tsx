// The smallest page of the same toolkit: what any home drawn with these
// primitives must ship. The bench compares the home's start-up script with it.
import React from 'react';
import { createRoot } from 'react-dom/client';
import { FlatList, Image, ScrollView, Text, View } from 'react-native'; // react-native-web, as in the app's build

const rows = [{ key: 'a' }, { key: 'b' }];

function Floor() {
  return (
    <View style={{ flex: 1 }}>
      <ScrollView>
        <Text>floor</Text>
        <Image source={{ uri: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' }} style={{ width: 10, height: 10 }} />
        <FlatList data={rows} renderItem={({ item }) => <Text>{item.key}</Text>} />
      </ScrollView>
    </View>
  );
}

createRoot(document.getElementById('root')!).render(<Floor />);
