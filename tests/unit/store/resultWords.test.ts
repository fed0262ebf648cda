import { describe, expect, it } from 'vitest';
import { areas, wordCatalogues } from '../../../src/app/areas';
import { accountWords, configWords, conversationWords, pushAppState, setAppState, type ResultWordName } from '../../../src/reducers';
import { report } from '../../../src/workers/account/common';
import type { ResultWord } from '../../../src/app/resultBus';

describe('result word catalogues', () => {
  it('spell each word as its own text, the specified misspellings included', () => {
    for (const [area, words] of Object.entries(wordCatalogues)) {
      for (const [name, word] of Object.entries(words)) expect(word, `${area}.${name}`).toBe(name);
    }
    expect(configWords.FAILD_FETCH_CONFIG).toBe('FAILD_FETCH_CONFIG');
    expect(conversationWords.FAIL_FETCH_CONVERSATIONS).toBe('FAIL_FETCH_CONVERSATIONS');
    expect(accountWords.FAIL_DESTROY_USER).toBe('FAIL_DESTROY_USER');
  });

  it('declare each word in one area only', () => {
    const owner = new Map<string, string>();
    const twice: string[] = [];
    for (const [area, words] of Object.entries(wordCatalogues)) {
      for (const word of Object.values(words) as string[]) {
        if (owner.has(word)) twice.push(`${word}: ${owner.get(word)} and ${area}`);
        owner.set(word, area);
      }
    }
    expect(twice).toEqual([]);
  });

  it('refuse an undeclared word at compile time, and take a declared one', () => {
    // @ts-expect-error the failure of the server constants is spelt "FAILD_"
    const misspelt = setAppState('FAILED_FETCH_CONFIG');
    // @ts-expect-error no area declares this word
    pushAppState('SUCCES_SIGNUP');
    // @ts-expect-error the workers' report takes declared words only
    report('SUCCESS_SINGUP');
    const heard = (word: ResultWord) =>
      // @ts-expect-error a screen comparing with a misspelt word does not compile either
      word.state === 'SUCCESS_SINGUP';
    const declared: ResultWordName = accountWords.SUCCESS_SIGNUP;
    expect(setAppState(declared).state).toBe('SUCCESS_SIGNUP');
    // the check is the compiler's: at run time the creator still carries what it is given
    expect(misspelt.state).toBe('FAILED_FETCH_CONFIG');
    expect(heard({ state: declared, params: undefined, seq: 1 })).toBe(false);
  });

  it('are the rows\' words: one catalogue per area, in the rows\' order', () => {
    expect(Object.keys(wordCatalogues)).toEqual(areas.map((row) => row.name));
    for (const row of areas) expect(wordCatalogues[row.name as keyof typeof wordCatalogues]).toBe(row.words);
  });

  it('check each payload against its word, and narrow it on the word', () => {
    // @ts-expect-error a word that carries a payload is not put without it
    setAppState('SUCCESS_PURCHASE_EXTEND_CALLING');
    // @ts-expect-error nor with a payload of another shape
    report('FAILED_REQUEST_CHAT', { why: 'no diamonds' });
    // @ts-expect-error a word that carries nothing takes no payload
    setAppState('START_EXTEND_CALLING', { minutes: 5 });
    const minutes = (word: ResultWord) => (word.state === 'SUCCESS_PURCHASE_EXTEND_CALLING' ? word.params.minutes : null);
    expect(minutes({ state: 'SUCCESS_PURCHASE_EXTEND_CALLING', params: { minutes: 5 }, seq: 1 })).toBe(5);
    expect(setAppState('FAILED_REQUEST_CHAT', { reason: 'no diamonds' }, false).params).toEqual({ reason: 'no diamonds' });
  });
});
