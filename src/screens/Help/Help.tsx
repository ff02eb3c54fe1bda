import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenHeader } from '../../components/controls/ScreenHeader';
import { theme } from '../../theme/theme';
import { useAppNavigation } from '../navigation/useAppNavigation';

import { HelpQuestion } from './HelpQuestion';
import { helpQuestions } from './helpQuestions';

export function Help() {
  const navigation = useAppNavigation();
  // A working copy: every visit starts with all answers closed.
  const [questions, setQuestions] = useState(helpQuestions);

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
});
