/*
 * Checks both ways of editing a held record: `editRecord` called directly with a spy as the
 * owner's listener, and `useEditedRecord` through a small rendered component. The first part looks
 * at the mutated object and the number of notifications, the second at the text that reaches the
 * page.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../models/change_notifier';
import { EditedRecord, editRecord, useEditedRecord } from './record_edit';

interface Room {
  name: string;
  photos: string[];
}

describe('editRecord', () => {
  it.each([
    ['a field change', { name: 'Kitchen' } as Partial<Room>, { name: 'Kitchen', photos: [] }],
    ['an operation of the record', (room: Room) => room.photos.push('a.jpg'), { name: 'Hall', photos: ['a.jpg'] }],
  ])('applies %s in place and notifies the owner once', (_, change, expected) => {
    const owner = new ChangeNotifier();
    const listener = vi.fn();
    owner.addListener(listener);
    const room: Room = { name: 'Hall', photos: [] };
    editRecord(owner, room, change);
    expect(listener).toHaveBeenCalledTimes(1);
    // Compares the very object passed in, so a change applied to a copy would fail here.
    expect(room).toEqual(expected);
  });
});

function RoomName({ room, onOwner }: { room: Room; onOwner: (owner: EditedRecord<Room>) => void }) {
  const owner = useEditedRecord(room);
  onOwner(owner);
  return <p>{owner.record.name}</p>;
}

describe('useEditedRecord', () => {
  it('redraws the view after an edit and follows a new record', () => {
    let owner: EditedRecord<Room> | undefined;
    const { rerender } = render(<RoomName room={{ name: 'Hall', photos: [] }} onOwner={(o) => (owner = o)} />);
    act(() => owner?.edit({ name: 'Kitchen' }));
    expect(screen.getByText('Kitchen')).toBeTruthy();
    rerender(<RoomName room={{ name: 'Bathroom', photos: [] }} onOwner={(o) => (owner = o)} />);
    expect(screen.getByText('Bathroom')).toBeTruthy();
    // The rerender reassigned `owner` through `onOwner`, so this edit goes to the Bathroom
    // record's owner and shows that the view follows the replacement too.
    act(() => owner?.edit({ name: 'Sauna' }));
    expect(screen.getByText('Sauna')).toBeTruthy();
  });
});
