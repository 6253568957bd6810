/*
 * Renders the page as the one screen of a test stack, with the platform's name and version mocked
 * and a known support address in the settings. The second test follows the terms from an unread
 * cache through opening, closing and opening again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import DeviceInfo from 'react-native-device-info';
import { appSettings, applySettings } from '@/core/config/appSettings';
import { renderTestStack } from '../../../../test/navigation';
import { legalTextCacheState } from '../../agreement/legalTextCache';
import { TermsAndConditionsContent, TermsAndConditionsTitle } from '../../agreement/legalTexts';
import { AboutUs } from '../AboutUs';

describe('About Us', () => {
  // Taken while the suite is being defined, before `beforeEach` replaces the address, so
  // `afterEach` can put the original back.
  const givenEmail = appSettings.SupportEmail;

  beforeEach(async () => {
    // The page reads these values as it renders, so the mocks and the setting must be in place
    // before the stack is drawn.
    jest.mocked(DeviceInfo.getApplicationName).mockReturnValue('Corvi');
    jest.mocked(DeviceInfo.getVersion).mockReturnValue('1.6.9');
    applySettings({ SupportEmail: 'help@support.example' });
    await renderTestStack(['About Us'], { screens: { 'About Us': AboutUs } });
  });

  afterEach(() => applySettings({ SupportEmail: givenEmail }));

  it("shows the app's name and version as the platform reports them, and the support address", () => {
    expect(screen.getByText('Corvi')).toBeTruthy();
    expect(screen.getByText('Version:1.6.9')).toBeTruthy();
    expect(screen.getByText('E-mail: help@support.example')).toBeTruthy();
  });

  it('reads the terms only when first opened, and shows them until closed', () => {
    // Needs a cache no earlier test has filled; the test above leaves the link alone.
    expect(legalTextCacheState().terms.title).toBe('');
    expect(screen.queryByText(TermsAndConditionsTitle)).toBeNull();
    fireEvent.press(screen.getByText('Click to view'));
    expect(screen.getByText(TermsAndConditionsTitle)).toBeTruthy();
    expect(screen.getByText(TermsAndConditionsContent)).toBeTruthy();
    expect(legalTextCacheState().terms.title).toBe(TermsAndConditionsTitle);
    // Only the terms: the privacy policy stays unread.
    expect(legalTextCacheState().privacy.title).toBe('');

    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText(TermsAndConditionsTitle)).toBeNull();
    fireEvent.press(screen.getByText('Click to view'));
    expect(screen.getByText(TermsAndConditionsTitle)).toBeTruthy();
  });
});
