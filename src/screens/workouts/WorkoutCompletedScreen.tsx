/*
 * Shows the summary of a finished routine and, by mounting, has the user's progress stored.
 * useProgressWrite takes the route's parameters and reports how the write stands; the entry it
 * returns feeds useSessionsThisWeek, so the count of the week depends on the write's outcome. Both
 * the button and a back step lead to the main screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { CommonActions, useNavigation, usePreventRemove, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAccents } from '../../theme/accents';
import { useTexts } from '../../i18n/LanguageContext';
import type { AppParamList, ModalParamList } from '../../routes/types';
import { useSessionsThisWeek } from './useSessionsThisWeek';
import { useProgressWrite } from './useProgressWrite';

/** The end of a routine: the summary, and the user's progress stored once (kept on the device until it lands). */
export function WorkoutCompletedScreen() {
  const { params } = useRoute<RouteProp<ModalParamList, 'completed'>>();
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>();
  const texts = useTexts();
  const accents = useAccents();
  // The three results drive the rest of the screen: refused and waiting choose the notice, entry
  // the count of the week.
  const { refused, waiting, entry } = useProgressWrite(params);
  const thisWeek = useSessionsThisWeek(entry);
  // The refusal comes first, because a write that was refused will not be sent again and must not
  // be announced as waiting.
  const notice = refused ? texts.ST32 : waiting ? texts.ST340 : null;

  // A back (the browser's) would uncover the ended timer under this screen: it goes where "Done" goes.
  usePreventRemove(true, ({ data }) => {
    // Back steps arrive as GO_BACK or POP. Any other action, such as the button's own navigate, is
    // also held up by this hook and has to be passed on.
    const back = data.action.type === 'GO_BACK' || data.action.type === 'POP';
    // React Navigation does not ask a screen twice about the same action, so dispatching
    // data.action again gets through; without it the user could not leave.
    navigation.dispatch(back ? CommonActions.navigate('main') : data.action);
  });

  // Missing parameters still give a full summary, with 0 drills and an empty time. The line for
  // the week is left out while there is no count.
  return (
    <View style={styles.fill}>
      <View style={styles.half}>
        <MaterialCommunityIcons name="trophy" size={80} color={accents.primary} />
        <Text style={styles.heading}>{texts.ST133}</Text>
        <Text style={styles.line}>{texts.ST134}</Text>
      </View>
      <View style={styles.half}>
        <View style={styles.row}>
          <MaterialCommunityIcons name="dumbbell" size={22} color={accents.text} />
          <Text style={styles.figure}>{`${texts.ST136} ${params?.total ?? 0}`}</Text>
        </View>
        <View style={styles.row}>
          <MaterialCommunityIcons name="timer-outline" size={22} color={accents.text} />
          <Text style={styles.figure}>{`${texts.ST137} ${params?.time ?? ''}`}</Text>
        </View>
        {thisWeek ? <Text style={styles.line}>{`${texts.ST369} ${thisWeek} ${texts.ST370}`}</Text> : null}
        {notice ? (
          <Text style={styles.notice} testID="completed-notice">
            {notice}
          </Text>
        ) : null}
        <Button mode="contained" uppercase={false} style={styles.done} onPress={() => navigation.navigate('main')}>
          {texts.ST138}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  heading: { fontSize: 28, fontWeight: 'bold', marginTop: 15, marginBottom: 8, textAlign: 'center' },
  line: { fontSize: 16, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginBottom: 12 },
  figure: { fontSize: 17 },
  notice: { fontSize: 14, textAlign: 'center', opacity: 0.8, marginTop: 8 },
  done: { marginTop: 20, width: '70%' },
});
