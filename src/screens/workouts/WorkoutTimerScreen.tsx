import { CommonActions, useIsFocused, useNavigation, usePreventRemove, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useHeaderHeight } from '@react-navigation/elements';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { listOf, type RoutineEntry } from '../../api';
import { WINDOW_WIDTH } from '../../config/window';
import { useTexts } from '../../i18n/LanguageContext';
import { HeaderIconButton } from '../../components/HeaderIconButton';
import { preloadVideo } from '../../components/Video';
import type { AppParamList, ModalParamList } from '../../routes/types';
import { useSignedIn } from '../../routes/useSignedIn';
import { showAlert } from '../../services/alerts';
import { prepareCues, releaseCues } from '../../services/cues';
import { useScreenAwake } from '../../services/keepAwake';
import { elapsedText } from '../../util/duration';
import { ControlBar } from './timer/ControlBar';
import { GetReadyCountdown } from './timer/GetReadyCountdown';
import { monotonicNow } from './timer/monotonicClock';
import { drillCount, isRest, restLength } from './timer/routine';
import { clearSession } from './timer/session';
import { elapsedSeconds, getReadyLeft, openTimeline, timelineFrom, turnTo } from './timer/timeline';
import { TimerPage } from './timer/TimerPage';
import { usePagerScroll } from './timer/usePagerScroll';
import { useRestReminder } from './timer/useRestReminder';
import { useWorkoutKeeping } from './timer/useWorkoutKeeping';

// The clips are wanted once the countdown is over.
preloadVideo();

/**
 * The guided workout: get ready, then one page per entry of the routine.
 * The screen draws again when the page in view changes; each second only
 * the countdown or clock texts in view draw again.
 */
export function WorkoutTimerScreen() {
  const route = useRoute<RouteProp<ModalParamList, 'timer'>>();
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>();
  const texts = useTexts();
  const signedIn = useSignedIn();
  const focused = useIsFocused();
  const headerHeight = useHeaderHeight();
  useScreenAwake();

  const [entries] = useState(() => listOf<RoutineEntry>(route.params?.exercises));
  const [timeline, setTimeline] = useState(() => {
    const resume = route.params?.resume;
    return resume ? timelineFrom(resume, monotonicNow(), Date.now()) : openTimeline(monotonicNow());
  });
  const [started, setStarted] = useState(() => getReadyLeft(timeline, monotonicNow()) === 0);
  const [muted, setMuted] = useState(true);
  const [pageHeight, setPageHeight] = useState<number>();

  const ended = useRef(false);
  const placed = useRef(false);
  useWorkoutKeeping({ timeline, entries, workout: route.params?.workoutDetails, texts, ended });
  const entry = entries[timeline.page];
  const rest = entry !== undefined && isRest(entry) ? restLength(entry) : null;
  useRestReminder(timeline, rest, route.params?.workoutDetails);

  useEffect(() => {
    prepareCues();
    return releaseCues;
  }, []);

  const showPage = useCallback((page: number) => setTimeline((was) => turnTo(was, page, monotonicNow())), []);
  const { pagerRef, goTo, scrollProps } = usePagerScroll(entries.length, WINDOW_WIDTH, showPage);

  const ready = useCallback(() => setStarted(true), []);
  // A rest that is over (now, or when it comes back into view) moves on; the last page stays.
  const restOver = useCallback((page: number) => goTo(page + 1), [goTo]);

  const askToFinish = useCallback(
    (leave: () => void) =>
      showAlert(texts.ST123, texts.ST124, [
        { text: texts.ST125, style: 'cancel' },
        {
          text: texts.ST126,
          onPress: () => {
            ended.current = true;
            clearSession();
            leave();
          },
        },
      ]),
    [texts],
  );

  // The timer goes, and with it whatever was opened over it.
  const leaveTimer = useCallback(
    () =>
      navigation.dispatch((state) => {
        const index = state.routes.findIndex((candidate) => candidate.key === route.key);
        if (index <= 0) return CommonActions.goBack();
        return CommonActions.reset({ ...state, routes: state.routes.slice(0, index), index: index - 1 });
      }),
    [navigation, route.key],
  );

  // While the timer is in view, every way of removing it (the close button,
  // the back key, the browser's Back, a swipe) asks first. The action asked
  // about is let through once confirmed.
  usePreventRemove(focused, ({ data }) => askToFinish(() => navigation.dispatch(data.action)));

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HeaderIconButton
          icon="window-close"
          label={texts.ST123}
          testID="timer-close"
          color={started ? undefined : '#fff'}
          onPress={leaveTimer}
        />
      ),
    });
  }, [navigation, texts, started, leaveTimer]);

  // Under the screens opened over it (the completion screen, the sign-in
  // form), the back key still asks about the timer rather than closing them;
  // those screens leave without asking by their own buttons.
  useEffect(() => {
    if (focused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      askToFinish(leaveTimer);
      return true;
    });
    return () => subscription.remove();
  }, [focused, askToFinish, leaveTimer]);

  const toggleMute = useCallback(() => setMuted((was) => !was), []);

  // The workout stays kept until the completion screen holds its record:
  // under the sign-in screen the timer is still there.
  const complete = () => {
    if (!signedIn) {
      navigation.navigate('login');
      return;
    }
    ended.current = true;
    navigation.navigate('completed', {
      workoutDetails: route.params.workoutDetails,
      time: elapsedText(elapsedSeconds(timeline, monotonicNow())),
      total: drillCount(entries),
    });
  };

  if (!started) return <GetReadyCountdown timeline={timeline} onDone={ready} />;

  return (
    <View style={[styles.fill, { paddingTop: headerHeight }]} testID="timer-pager">
      <View style={styles.pages} onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}>
        <ScrollView
          ref={pagerRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          testID="timer-scroll"
          // A workout taken up again opens on its page.
          onContentSizeChange={() => {
            if (placed.current) return;
            placed.current = true;
            if (timeline.page > 0) goTo(timeline.page, false);
          }}
          {...scrollProps}
        >
          {entries.map((item, page) => (
            <TimerPage
              key={page}
              entry={item}
              page={page}
              height={pageHeight}
              // The page in view and its neighbours, which a swipe shows.
              timeline={Math.abs(page - timeline.page) <= 1 ? timeline : null}
              focused={focused}
              muted={muted}
              onToggleMute={toggleMute}
              onRestOver={restOver}
            />
          ))}
        </ScrollView>
      </View>
      {entries.length > 0 ? (
        <View style={styles.controls}>
          <ControlBar
            page={timeline.page}
            count={entries.length}
            onPrevious={() => goTo(timeline.page - 1)}
            onNext={() => goTo(timeline.page + 1)}
            onComplete={complete}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pages: { flex: 95 },
  controls: { flex: 5, justifyContent: 'center' },
});
