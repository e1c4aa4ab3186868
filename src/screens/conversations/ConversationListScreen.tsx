import { FlashList } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useEndReachedPaging } from '@/controls/paging/useEndReachedPaging';
import { lightScheme } from '@/theme/colors';
import { push } from '@/navigation/navigation';
import { useResetOnRevisit } from '@/navigation/useResetOnRevisit';
import type { ConversationRecord } from '@/contract/conversation';
import { conversationsOf, useConversationPages } from '@/services/queries/conversations';
import { ConversationRow } from '@/screens/conversations/ConversationRow';
import {
  containsText,
  NO_SEARCH,
  searchFor,
  shownEntries,
  type Search,
} from '@/screens/conversations/search';
import { SearchField } from '@/screens/conversations/SearchField';

/** Loads the next page once the end of the list is less than this part of the visible height away. */
const END_REACHED_THRESHOLD = 0.9;

function matchesConversation(conversation: ConversationRecord, text: string): boolean {
  return containsText(conversation.roleName, text) || containsText(conversation.productionTitle, text);
}

function ConversationList({ visit }: { visit: number }) {
  const pages = useConversationPages(visit);
  const { data, isFetching, isError, fetchNextPage } = pages;
  const conversations = useMemo(() => conversationsOf(data), [data]);
  const [search, setSearch] = useState<Search>(NO_SEARCH);
  const shown = useMemo(
    () => shownEntries(conversations, search, matchesConversation),
    [conversations, search],
  );
  // There is always a next page; a failed one stops the paging for this visit.
  const paging = useEndReachedPaging({
    entries: shown,
    hasNextPage: !isFetching && !isError,
    loadNextPage: fetchNextPage,
  });

  return (
    <View style={styles.screen}>
      <SearchField
        value={search.text}
        onChangeText={(text) => setSearch(searchFor(text, conversations.length))}
      />
      <FlashList
        data={shown}
        keyExtractor={(conversation) => String(conversation.id)}
        renderItem={({ item }) => (
          <ConversationRow
            conversation={item}
            onPress={() => push('chatScreen', { conversationId: item.id })}
          />
        )}
        {...paging}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
      />
    </View>
  );
}

/** The conversation list: built anew, from the first page and without a search, on every visit. */
export default function ConversationListScreen() {
  const visit = useResetOnRevisit();
  return visit === 0 ? <View style={styles.screen} /> : <ConversationList key={visit} visit={visit} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightScheme.surface },
});
