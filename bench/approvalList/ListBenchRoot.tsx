// The approval-list benchmark's page: one kit list of travel requests (usePendingList,
// PendingCards, PendingCard with the travel cards' rows) or a bare FlatList of the same rows and
// pictures, chosen by the address (#kit or #bare, ?n=5000). Both search the same joined text.
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';

import { travelCardRows, travelMatches } from '../../src/travel/travelRules';
import type { TravelRequest } from '../../src/travel/records';
import { PendingCard, PendingCards, usePendingList } from '../../src/ui/approvalLists';
import { SearchBar } from '../../src/ui/components/SearchBar';
import { Images } from '../../src/ui/images';
import { useScreen, type ScreenNavigation } from '../../src/ui/useScreen';

/**
 * The measuring script, bench/approvalList.ts, holds the same five names in the same order to work
 * out which card a search keeps, so both copies have to change together.
 */
const NAMES = ['Rohan Mehta', 'Sneha Kulkarni', 'Arjun Nair', 'Kavya Menon', 'Ravi Shankar'];

/**
 * Everything follows from the index, so each page load gives the same rows: index 7 is
 * DTR/2025/10007, owner 00003007, "Arjun Nair 7". The measuring script rebuilds these strings to
 * find the first match of its keystroke, and waits for DTR/2025/10000 once the search is cleared,
 * so a new format here must be copied there.
 */
export function benchRequests(count: number): TravelRequest[] {
  return Array.from({ length: count }, (_, i) => ({
    DocumentNo: `DTR/2025/${String(10000 + i)}`,
    DocumentType: 'D',
    DocOwnerCode: String(3000 + (i % 500)).padStart(8, '0'),
    DocOwnerName: `${NAMES[i % NAMES.length]} ${i}`,
    Itinerary: 'Bengaluru - Pune - Bengaluru',
    DeptDate: '14-Apr-2025',
    ReturnDate: '17-Apr-2025',
  }));
}

const params = new URLSearchParams(globalThis.location?.search ?? '');
/**
 * A missing, non-numeric or zero n falls back to 5000, since NaN and 0 are both falsy.
 */
const COUNT = Number(params.get('n')) || 5000;
/**
 * Read once when the module loads, so changing the hash afterwards needs a reload to switch lists.
 */
const SUBJECT = globalThis.location?.hash === '#bare' ? 'bare' : 'kit';
/**
 * Built before the list is opened, so making the rows costs nothing in the timed tap and their
 * memory is already in the heap figure taken before it.
 */
const ITEMS = benchRequests(COUNT);

const navigation: ScreenNavigation = {
  addListener: () => () => undefined,
  navigate: () => undefined,
  isFocused: () => true,
};
/**
 * Unique per row, because the document number counts up with the index.
 */
const keyOf = (request: TravelRequest) => String(request.DocumentNo);

function KitList() {
  const screen = useScreen({ name: 'BenchList', navigation, landing: false });
  const list = usePendingList<TravelRequest>({
    screen,
    keyOf,
    matches: travelMatches,
    // Resolves at once with the prepared array, so no network time enters the figures.
    load: () => Promise.resolve({ ok: true, value: ITEMS }),
  });
  return (
    <View style={{ flex: 1 }}>
      <SearchBar
        testID="bench-search"
        value={list.query}
        onChangeText={list.search}
        placeholder="Search"
      />
      <PendingCards
        list={list}
        testID="bench-list"
        renderCard={(card, index, expanded) => (
          <PendingCard
            testID={`bench-card.${index}`}
            rows={travelCardRows(card.item, expanded)}
            expanded={expanded}
            onToggle={() => list.toggle(card.key)}
            onHistory={() => undefined}
            onApprove={() => undefined}
            onReject={() => undefined}
          />
        )}
      />
    </View>
  );
}

const PICTURES = [
  Images.moreButton,
  Images.historyButton,
  Images.approveButton,
  Images.rejectButton,
];

/**
 * The index is the place among the rows shown, not in the full data: after a search for "7", card
 * 0 holds DTR/2025/10007. The script finds cards and their values by these test IDs, so they must
 * match the ones the kit list gives.
 */
function BareCard({ item, index }: { item: TravelRequest; index: number }) {
  return (
    <View testID={`bench-card.${index}`}>
      {travelCardRows(item, false).map((row, i) => (
        <View key={row.label} style={{ flexDirection: 'row' }}>
          <Text style={{ width: '50%' }}>{row.label}</Text>
          <Text style={{ width: '50%' }} testID={`bench-card.${index}.row.${i}.value`}>
            {row.value}
          </Text>
        </View>
      ))}
      <View style={{ flexDirection: 'row', justifyContent: 'space-evenly' }}>
        {PICTURES.map((source, i) => (
          <Image key={i} source={source} style={{ width: 60, height: 30 }} />
        ))}
      </View>
    </View>
  );
}

function BareList() {
  const [query, setQuery] = useState('');
  // Its rows come from a load too, a reply that is there at once.
  const [items, setItems] = useState<TravelRequest[]>([]);
  // The first render has no rows; they arrive just after mounting, so the bare list also pays for
  // a second render.
  useEffect(() => {
    void Promise.resolve(ITEMS).then(setItems);
  }, []);
  // An empty query hands back the loaded array itself, without a filtering pass or a copy.
  const shown = useMemo(
    () => (query === '' ? items : items.filter((item) => travelMatches(item, query))),
    [items, query],
  );
  return (
    <View style={{ flex: 1 }}>
      <SearchBar testID="bench-search" value={query} onChangeText={setQuery} placeholder="Search" />
      <FlatList
        testID="bench-list"
        data={shown}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <BareCard item={item} index={index} />}
        ItemSeparatorComponent={() => <View style={{ height: 16 }} />}
      />
    </View>
  );
}

/**
 * The list mounts only on the press, so its whole mounting cost falls within the timed tap.
 */
export default function ListBenchRoot() {
  const [open, setOpen] = useState(false);
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="bench-open" onPress={() => setOpen(true)} style={{ padding: 12 }}>
        <Text>{`open ${SUBJECT} (${COUNT})`}</Text>
      </Pressable>
      {open ? SUBJECT === 'bare' ? <BareList /> : <KitList /> : null}
    </View>
  );
}
