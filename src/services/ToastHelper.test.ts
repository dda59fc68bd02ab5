import Toast from 'react-native-toast-message';
import { ToastHelper } from './ToastHelper';

describe('ToastHelper', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([undefined, null, '', '   '])('shows nothing for %p', (text) => {
    const show = jest.spyOn(Toast, 'show');
    ToastHelper.show(text);
    expect(show).not.toHaveBeenCalled();
  });

  it('shows a non-text message as text', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    ToastHelper.show(500);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: '500' }));
  });
});
