/*
 * Drives the agreement line through its box, its links and each way of closing a dialog, then
 * checks the structure of the two legal texts as plain strings. The dialog test depends on the
 * shared text cache being unread when it starts, so a test that presses a link must not be placed
 * before it.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AgreementCheck } from '../AgreementCheck';
import { legalTextCacheState } from '../legalTextCache';
import {
  PrivacyPolicyContent,
  PrivacyPolicyTitle,
  TermsAndConditionsContent,
  TermsAndConditionsTitle,
} from '../legalTexts';

/**
 * Both dialogs stay mounted while hidden, so they are found by type and filtered on `visible`. The
 * query throws when it finds no Modal at all, so a length of 0 means mounted but closed.
 */
const visibleDialogs = () => screen.UNSAFE_getAllByType(Modal).filter(m => m.props.visible);

describe('AgreementCheck', () => {
  it('shows the flag it is given and reports the opposite when the box is pressed', () => {
    const onCheck = jest.fn();
    const view = render(<AgreementCheck check onCheck={onCheck} />);
    expect(screen.getByTestId('agreement-box').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('agreement-box'));
    expect(onCheck).toHaveBeenLastCalledWith(false);
    // The press above did not change the box, because the owner holds the flag; it must be redrawn
    // with `false` before a press can report `true`.
    view.rerender(<AgreementCheck check={false} onCheck={onCheck} />);
    fireEvent.press(screen.getByTestId('agreement-box'));
    expect(onCheck).toHaveBeenLastCalledWith(true);
  });

  it('draws the sentence with both links', () => {
    render(<AgreementCheck check />);
    expect(
      screen.getByText('Click Sign up means that you have read and agree the', { exact: false }),
    ).toBeTruthy();
    expect(screen.getByText('Terms of Service')).toBeTruthy();
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
  });

  it('reads a text only when its link is first pressed, keeps it, and closes by OK, outside taps and back', () => {
    expect(legalTextCacheState().privacy.title).toBe('');
    render(<AgreementCheck check />);
    expect(visibleDialogs()).toHaveLength(0);

    fireEvent.press(screen.getByText('Privacy Policy'));
    // Comparing the whole cache also shows that opening the privacy policy left the terms unread.
    expect(legalTextCacheState()).toEqual({
      terms: { title: '', content: '' },
      privacy: { title: PrivacyPolicyTitle, content: PrivacyPolicyContent },
    });
    expect(screen.getByText(PrivacyPolicyContent)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(visibleDialogs()).toHaveLength(0);

    fireEvent.press(screen.getByText('Terms of Service'));
    expect(screen.getByText(TermsAndConditionsTitle)).toBeTruthy();
    expect(screen.getByText(TermsAndConditionsContent)).toBeTruthy();
    fireEvent.press(screen.getByTestId('agreement-outside-top'));
    expect(visibleDialogs()).toHaveLength(0);

    fireEvent.press(screen.getByText('Terms of Service'));
    fireEvent.press(screen.getByTestId('agreement-outside-bottom'));
    expect(visibleDialogs()).toHaveLength(0);

    fireEvent.press(screen.getByText('Privacy Policy'));
    // The back button has no element to press, so its handler is called directly, inside `act` so
    // that the state change is drawn before the next check. Only the privacy dialog is open, which
    // makes it the first match.
    act(() => visibleDialogs()[0].props.onRequestClose());
    expect(visibleDialogs()).toHaveLength(0);
  });
});

describe('the legal texts', () => {
  const termsLines = TermsAndConditionsContent.split('\n');
  const privacyLines = PrivacyPolicyContent.split('\n');

  it('open the terms with the month of the last change and 13 sections of 41 subsections', () => {
    expect(termsLines[0]).toMatch(/\d{4}\/\d{2}$/);
    expect(termsLines[1]).toBe('');
    // The space after the dot separates the two levels: "3. Title" counts as a section, while "3.1
    // Text" matches only the next pattern.
    const sections = termsLines.filter(l => /^\d+\. \S/.test(l));
    const subsections = termsLines.filter(l => /^\d+\.\d+ \S/.test(l));
    expect(sections).toHaveLength(13);
    expect(subsections).toHaveLength(41);
    // Sections 1, 11 and 12 have no subsections. The dot must follow the whole number, so "13.1"
    // and "10.2" are not caught by the 1.
    expect(subsections.filter(l => /^(1|11|12)\.\d/.test(l))).toEqual([]);
  });

  it('give the privacy policy 11 headed sections, list items and the release day on its last line', () => {
    // Headings carry no mark of their own, so they are what remains after leaving out the first
    // line, the release line, blanks, list items and lines ending in a full stop or colon.
    const headings = privacyLines
      .slice(1, -2)
      .filter(l => l !== '' && !l.startsWith('● ') && !/[.:]$/.test(l));
    expect(headings).toHaveLength(11);
    expect(headings[0]).toBe('Information collected');
    expect(headings[10]).toBe('Contact information');
    expect(privacyLines.filter(l => l.startsWith('● ')).length).toBeGreaterThan(10);
    expect(PrivacyPolicyContent.endsWith('\n')).toBe(true);
    // The text ends with a newline, so splitting leaves an empty last entry and the release line
    // is second from the end.
    expect(privacyLines.at(-2)).toMatch(/^Released on [A-Z][a-z]+ \d{1,2}$/);
    expect(privacyLines.some(l => /^\d/.test(l))).toBe(false);
  });

  it("name the service and give the operator's contact details from the settings", () => {
    // Read from the settings file itself, so a contact detail changed there but not in the texts
    // fails this test.
    const settings = require('../../../../app.settings.json');
    for (const text of [TermsAndConditionsContent, PrivacyPolicyContent]) {
      expect(text).toContain('CORVI');
      expect(text).toContain(settings.OperatorName);
      expect(text).toContain(settings.OperatorAddress);
      expect(text).toContain(settings.SupportEmail);
      expect(text).toContain(settings.PrivacyEmail);
      expect(text).toContain(settings.OperatorWebsite);
    }
  });
});
