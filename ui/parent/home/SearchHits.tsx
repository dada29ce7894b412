/*
 * Turns the home's search text into a card of at most six tappable rows, with homeSearch doing the
 * matching. The caller owns the text and hears of a pick through onPick.
 */
import { StyleSheet, Text } from "react-native";

import { t } from "@/foundation/i18n";
import { pushRoute } from "@/foundation/navigation";
import { Card, ListRow, type } from "@/ui/kit";

import { homeSearch, MAX_SEARCH_HITS } from "./homeSearch";

type Props = { query: string; onPick: () => void };

/** The hits of the home's search, or the line that nothing matched; nothing for no query. */
export function SearchHits({ query, onPick }: Props) {
  const hits = homeSearch(query);
  // Null and an empty array differ here: "  " gives null and draws no card, while "zzz" gives []
  // and draws the card with the no-match line.
  if (hits === null) return null;
  return (
    <Card compact>
      {hits.length === 0 ? (
        <Text style={styles.none}>{t("Nothing matches “{query}”.", { query: query.trim() })}</Text>
      ) : (
        hits.slice(0, MAX_SEARCH_HITS).map((hit, index, shown) => (
          <ListRow
            key={hit.route}
            title={t(hit.label)}
            subtitle={t(hit.hint)}
            icon={hit.icon}
            tone="positive"
            divider={index < shown.length - 1}
            onPress={() => {
              // The caller hears of the pick before the push, so it can empty its search box as
              // the new screen opens.
              onPick();
              pushRoute(hit.route as never);
            }}
          />
        ))
      )}
    </Card>
  );
}

const styles = StyleSheet.create({ none: type.bodySm });
