/*
 * Renders the card from one hand-made line and checks what reaches the screen: the platform badge,
 * the name's line limit, the labelled texts, and the single press that hands an id on. Each case
 * mounts its own card with its own mock, so no state passes between them.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SubjectLineCard } from './SubjectLineCard';

const line = {
  id: 'L-7',
  name: '湿地观鸟研学',
  coverUrl: 'http://x/c.png',
  startTime: '2027-03-01',
  baseCampName: '青禾湿地基地',
  price: 120,
};

describe('SubjectLineCard', () => {
  // The 2 stands beside 0 and undefined to show that the badge needs an exact match, not just a
  // truthy value.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('platformPublish %p shows the badge: %p', (platformPublish, badge) => {
    render(<SubjectLineCard line={{ ...line, platformPublish }} onSignUp={jest.fn()} />);
    expect(screen.queryByText('平台') !== null).toBe(badge);
  });

  it('shows the row as sent and hands the id on from its button only', () => {
    const onSignUp = jest.fn();
    render(<SubjectLineCard line={line} onSignUp={onSignUp} nameLines={2} />);
    expect(screen.getByText('湿地观鸟研学').props.numberOfLines).toBe(2);
    expect(screen.getByText('时间：2027-03-01')).toBeTruthy();
    expect(screen.getByText('基地：青禾湿地基地')).toBeTruthy();
    expect(screen.getByText(/120\/人/)).toBeTruthy();
    // The name is pressed while the mock is still uncalled; once the button has been pressed, this
    // check could no longer tell the two apart.
    fireEvent.press(screen.getByText('湿地观鸟研学'));
    expect(onSignUp).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('立即报名'));
    expect(onSignUp).toHaveBeenCalledWith('L-7');
  });

  it('survives a row with nothing but an id', () => {
    render(<SubjectLineCard line={{ id: 3 }} onSignUp={jest.fn()} />);
    expect(screen.getByText('时间：')).toBeTruthy();
  });
});
