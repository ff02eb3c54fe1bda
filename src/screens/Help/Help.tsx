/*
 * Lists the help questions and holds which one is open. The rows keep no open state of their own:
 * they draw what their `item` says and report a tap by id to `toggle`.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ScreenHeader } from '../../components/controls/ScreenHeader';
import { themedStyles } from '../../theme/themedStyles';
import { useAppNavigation } from '../navigation/useAppNavigation';

import { HelpQuestion } from './HelpQuestion';
import { helpQuestions } from './helpQuestions';

export function Help() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  // A working copy: every visit starts with all answers closed.
  const [questions, setQuestions] = useState(helpQuestions);

  // With 2 open, a tap on 4 closes 2 and opens 4; a second tap on 4 closes it. The records are
  // copied, never changed in place, because the state starts out as the shared `helpQuestions`
  // list.
  const toggle = (id: number) =>
    setQuestions((current) =>
      current.map((question) => ({
        ...question,
        isActive: question.id === id ? !question.isActive : false,
      })),
    );

  return (
    <View style={styles.screen}>
      <ScreenHeader label="Ajuda" onClose={() => navigation.goBack()} />
      <ScrollView>
        {questions.map((question) => (
          <HelpQuestion key={question.id} item={question} onPress={toggle} />
        ))}
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.surface },
}));
