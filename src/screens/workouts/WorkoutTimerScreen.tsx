/*
 * Runs a guided workout on one timeline value held in state. The route parameters give the routine
 * entries and, when a workout is taken up again, the state to resume from. Page changes come back
 * from the pager hook through one callback, which turns the timeline to the new page; the rest
 * reminder, the pager and the control bar all work from that timeline. The `ended` ref is shared
 * with the keeping and exit hooks, and finishing the workout sets it before navigating to the
 * completion screen.
 */
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useHeaderHeight } from '@react-navigation/elements';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { listOf, type RoutineEntry } from '../../api';
import { WINDOW_WIDTH } from '../../config/window';
import { useTexts } from '../../i18n/LanguageContext';
import { preloadVideo } from '../../components/Video';
import type { AppParamList, ModalParamList } from '../../routes/types';
import { useSignedIn } from '../../routes/useSignedIn';
import { prepareCues, releaseCues } from '../../services/cues';
import { useScreenAwake } from '../../services/keepAwake';
import { elapsedText } from '../../util/duration';
import { ControlBar } from './timer/ControlBar';
import { GetReadyCountdown } from './timer/GetReadyCountdown';
import { monotonicNow } from './timer/monotonicClock';
import { drillCount, isRest, restLength } from './timer/routine';
import { elapsedSeconds, getReadyLeft, openTimeline, timelineFrom, turnTo } from './timer/timeline';
import { TimerPager } from './timer/TimerPager';
import { usePagerScroll } from './timer/usePagerScroll';
import { useRestReminder } from './timer/useRestReminder';
import { useTimerExit } from './timer/useTimerExit';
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
  // Built once, on the first render, so later renders don't restart the clock. A resumed workout
  // is rebuilt from the monotonic reading and the wall-clock time together; a new one needs only
  // the monotonic reading.
  const [timeline, setTimeline] = useState(() => {
    const resume = route.params?.resume;
    return resume ? timelineFrom(resume, monotonicNow(), Date.now()) : openTimeline(monotonicNow());
  });
  // A resumed workout whose countdown has already run out has 0 left here, so it opens straight on
  // the pager.
  const [started, setStarted] = useState(() => getReadyLeft(timeline, monotonicNow()) === 0);
  const [muted, setMuted] = useState(true);

  // A ref, so setting it draws nothing again and the hooks holding it can read the new value at
  // once.
  const ended = useRef(false);
  useWorkoutKeeping({ timeline, entries, workout: route.params?.workoutDetails, texts, ended });
  // With an empty routine there is no entry at this page, so `rest` is null, just as it is for an
  // entry that is not a rest.
  const entry = entries[timeline.page];
  const rest = entry !== undefined && isRest(entry) ? restLength(entry) : null;
  useRestReminder(timeline, rest, route.params?.workoutDetails);

  useEffect(() => {
    prepareCues();
    return releaseCues;
  }, []);

  // The updater form takes the latest timeline, so the callback needs no dependencies and keeps
  // one identity for the pager hook.
  const showPage = useCallback((page: number) => setTimeline((was) => turnTo(was, page, monotonicNow())), []);
  const { pagerRef, goTo, scrollProps } = usePagerScroll(entries.length, WINDOW_WIDTH, showPage);

  const ready = useCallback(() => setStarted(true), []);
  // A rest that is over (now, or when it comes back into view) moves on; the last page stays.
  const restOver = useCallback((page: number) => goTo(page + 1), [goTo]);

  useTimerExit({ routeKey: route.key, focused, started, ended });

  const toggleMute = useCallback(() => setMuted((was) => !was), []);

  // The workout stays kept until the completion screen holds its record:
  // under the sign-in screen the timer is still there.
  const complete = () => {
    // Returns before `ended` is set, so after signing in the user can press complete again and go
    // through the steps below.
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

  // All hooks stand above this return, because React needs the same hooks in the same order on
  // every render, during the countdown too.
  if (!started) return <GetReadyCountdown timeline={timeline} onDone={ready} />;

  return (
    <View style={[styles.fill, { paddingTop: headerHeight }]} testID="timer-pager">
      <TimerPager
        entries={entries}
        timeline={timeline}
        pagerRef={pagerRef}
        scrollProps={scrollProps}
        goTo={goTo}
        focused={focused}
        muted={muted}
        onToggleMute={toggleMute}
        onRestOver={restOver}
      />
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
  controls: { flex: 5, justifyContent: 'center' },
});
