import type { MaterialTopTabNavigationProp } from '@react-navigation/material-top-tabs';
import { useIsFocused, useNavigation, type ParamListBase } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useLayoutEffect } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useEndReachedPaging } from '@/controls/paging/useEndReachedPaging';
import { push } from '@/navigation/navigation';
import { useDeleteNotification, useNotifications } from '@/services/queries/notifications';
import type { NotificationRecord } from '@/contract/notification';
import { setBadgeCount } from '@/platform/pushMessaging/pushMessaging';
import { fonts } from '@/theme/fonts';
import { lightScheme } from '@/theme/colors';
import { HEIGHT } from '@/theme/screen';
import { fontSizes } from '@/theme/typography';
import { NotificationRow } from '@/screens/notifications/NotificationRow';

export default function NotificationsScreen() {
  // Whether the tab is in front. The current scene name is not used: after a reload on the tab's address
  // it names the tabs rather than this tab.
  const isInFront = useIsFocused();
  const {
    notifications,
    isPending,
    isLoading,
    hasNextPage,
    isFetching,
    fetchNextPage,
    refresh,
  } = useNotifications(isInFront);
  const deletion = useDeleteNotification();
  const navigation = useNavigation<MaterialTopTabNavigationProp<ParamListBase>>();

  // The rows take the sideways swipe here, so the tabs do not change by swiping on this one.
  useLayoutEffect(() => navigation.setOptions({ swipeEnabled: false }), [navigation]);

  useEffect(() => {
    void setBadgeCount(0);
  }, []);

  const paging = useEndReachedPaging({
    entries: notifications,
    hasNextPage: hasNextPage && !isFetching,
    loadNextPage: fetchNextPage,
  });

  const open = ({ roleId }: NotificationRecord) => {
    if (roleId !== null && roleId !== undefined) push('job', { jobId: String(roleId) });
  };

  if (!isPending && notifications.length === 0) {
    return (
      <View style={styles.screen}>
        <Text style={styles.empty}>You have no notifications</Text>
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <FlashList
        testID="notification-list"
        data={notifications}
        keyExtractor={(notification: NotificationRecord) => String(notification.id)}
        renderItem={({ item }) => (
          <NotificationRow
            notification={item}
            onPress={() => open(item)}
            onDelete={(restore) => deletion.mutate(item.id, { onError: restore })}
          />
        )}
        {...paging}
        onEndReachedThreshold={0.01}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={refresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightScheme.surface },
  // Darker than the palette's grey, which is too faint on white to be read comfortably.
  empty: {
    marginTop: HEIGHT * 0.05,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: lightScheme.mutedText,
  },
});
