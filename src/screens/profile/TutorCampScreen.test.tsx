/*
 * Fills the real tutor form with mocked uploads and a mocked save, then looks at how the identity
 * number is typed and sent. The helper fills in what the form requires, so the identity number is
 * the one value that varies between cases.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { api, fill, flush, toast } from '../../testing';
import { pickPhoto } from '../../platform/photoPicker';
import TutorCampScreen from './TutorCampScreen';

jest.mock('../../services/ApiEndpoints', () => ({ ApiEndpoints: { upLoadFile: jest.fn(), tutorSave: jest.fn() } }));
jest.mock('../../services/ToastHelper');
jest.mock('../../platform/photoPicker', () => ({ pickPhoto: jest.fn() }));

const navigation = { navigate: jest.fn(), goBack: jest.fn(), isFocused: jest.fn(() => true) };
/** The keyboards without letters: a number typed on one of them cannot end in X. */
const DIGITS_ONLY = ['number-pad', 'numeric', 'decimal-pad', 'phone-pad'];

// Clears recorded calls but keeps implementations, so isFocused still returns true in later tests.
beforeEach(() => jest.clearAllMocks());

async function openFilled(perId: string) {
  render(<TutorCampScreen navigation={navigation as never} route={{ key: 'T', name: 'TutorCamp' } as never} />);
  fill('tutor-camp', { name: '罗明', introduction: '十年户外研学经验', phone: '13800000000', identity: perId });
  // The tag input is still empty here; submitting it adds '' to the list, and one entry is enough
  // for the tag check.
  fireEvent(screen.getByTestId('tutor-camp-tag'), 'submitEditing');
  // The portrait is left out because the form does not require it.
  for (const [i, section] of ['avatar', 'front', 'back', 'licence'].entries()) {
    jest
      .mocked(pickPhoto)
      .mockResolvedValueOnce({ kind: 'picked', uri: `file:///p${i}.jpg`, fileName: `p${i}.jpg`, mimeType: 'image/jpeg' });
    // The four uploads get the ids 10 to 13. Each pick is flushed before the next is queued, so a
    // reply cannot reach the wrong section.
    api.upLoadFile.mockResolvedValueOnce({ code: 200, data: { resourceId: 10 + i } });
    fireEvent.press(screen.getByTestId(`tutor-camp-${section}-add`));
    await flush();
  }
}

describe('the tutor application: the identity number', () => {
  it('is typed on a keyboard that has an X, in capitals', async () => {
    await openFilled('');
    const input = screen.getByTestId('tutor-camp-identity');
    expect(DIGITS_ONLY).not.toContain(input.props.keyboardType ?? 'default');
    expect(input.props.autoCapitalize).toBe('characters');
    expect(input.props.maxLength).toBe(18);
  });

  // Covers a capital X, a small x and a plain digit at the end: the form changes none of them.
  it.each(['52010219900101123X', '52010219900101123x', '520102199001011234'])('%s passes the form and is sent as typed', async (perId) => {
    api.tutorSave.mockResolvedValue({ code: 200, data: null });
    await openFilled(perId);
    fireEvent.press(screen.getByTestId('tutor-camp-submit'));
    await flush();
    // Comparing the whole list also proves that no check text was shown before the success text.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['申请成功，请等待审核']);
    expect(api.tutorSave).toHaveBeenCalledWith(expect.objectContaining({ perId }));
  });
});
