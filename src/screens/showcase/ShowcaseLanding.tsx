/*
 * Draws one landing tab from a `Showcase` description, which names its headings, content calls and
 * routes. Each `ListSection` runs its own request and passes the items to its child function, so
 * the sections share no state and one can fill in while another still loads. Presses lead on
 * through the routes of the same description.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ContentApi, keyOf, text, type Id } from '../../api';
import { CardCarousel } from '../../components/CardCarousel';
import { ListSection } from '../../components/ListSection';
import { SectionHeading } from '../../components/SectionHeading';
import { ShowcaseItem } from '../../components/ShowcaseItem';
import { TagChips } from '../../components/TagChips';
import { useTexts } from '../../i18n/LanguageContext';
import { useAppNavigation } from '../../routes/useAppNavigation';
import type { Showcase, ShowcaseEntry } from './showcase';

/**
 * `title` is unknown because it comes from the server unchecked; it goes through `text()` before
 * it is drawn or put into a route.
 */
interface Tag {
  id: Id;
  title?: unknown;
}

/**
 * The Shop or the Blog tab: featured records as cards, the tags as chips,
 * the newest as rows. Each section asks once and fills in on its own.
 */
export function ShowcaseLanding<T extends ShowcaseEntry>({ showcase }: { showcase: Showcase<T> }) {
  const texts = useTexts();
  const navigation = useAppNavigation();
  // `requests` holds method names, not functions: for the shop, `ContentApi[requests.tags]()` is
  // `ContentApi.getProductTypes()`, looked up at the moment of loading. The landing calls pass no
  // page, unlike those of the paged lists.
  const { headings, requests, routes, look } = showcase;
  // The id is enough, since the details screen loads the record itself.
  const open = (record: T) => navigation.navigate(routes.details, { id: record.id });
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
      <SectionHeading title={texts[headings.featured]} />
      <ListSection<T> load={() => ContentApi[requests.featured]()}>
        {(items) => (
          <CardCarousel
            items={items}
            renderCard={(record) => <ShowcaseItem record={record} look={look} shape="carousel" onPress={() => open(record)} />}
          />
        )}
      </ListSection>
      <SectionHeading title={texts[headings.tags]} />
      <ListSection<Tag> load={() => ContentApi[requests.tags]()}>
        {(tags) => (
          <TagChips
            items={tags}
            titleOf={(tag) => text(tag.title)}
            onPress={(tag) => navigation.navigate(routes.tag, { id: tag.id, title: text(tag.title) })}
          />
        )}
      </ListSection>
      <SectionHeading title={texts[headings.latest]} button={() => navigation.navigate(routes.latest)} />
      <ListSection<T> load={() => ContentApi[requests.latest]()}>
        {(items) => (
          <View>
            {items.map((record, index) => (
              <ShowcaseItem key={keyOf(record, index)} record={record} look={look} shape="row" onPress={() => open(record)} />
            ))}
          </View>
        )}
      </ListSection>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 50 },
});
