/*
 * Runs three small candidates through each sort order and the approved-only filter, comparing
 * first names. One of them has no date, which pins down where undated applications go.
 */
import { describe, expect, it } from 'vitest';
import { Candidate } from '../../../models/candidate';
import { Status } from '../../../models/enums/candidacy_status';
import { SortOption, shownCandidates } from './applicants_sort';

const NOW = Date.parse('2024-05-10T12:00:00Z');
/**
 * One day older than B, as 86,400,000 ms is 24 hours.
 */
const A = new Candidate({
  firstName: 'A',
  favourite: true,
  created: new Date(NOW - 86_400_000),
  candidacyStatus: Status.accepted,
});
const B = new Candidate({ firstName: 'B', created: new Date(NOW), candidacyStatus: Status.pending });
/**
 * Left without a created date on purpose: it must come last among equals.
 */
const C = new Candidate({ firstName: 'C', favourite: true, candidacyStatus: Status.accepted });

describe('the applicants order', () => {
  it.each([
    [SortOption.FavouriteFirst, false, ['A', 'C', 'B']],
    [SortOption.CreatedDesc, false, ['B', 'A', 'C']],
    [SortOption.CreatedAsc, false, ['A', 'B', 'C']],
    [SortOption.CreatedDesc, true, ['A', 'C']],
  ])('%s (approved only: %s) gives %j', (option, approvedOnly, names) => {
    // The input order C, B, A matches no expected result, so an unsorted list would fail.
    expect(shownCandidates([C, B, A], option, approvedOnly).map((candidate) => candidate.firstName)).toEqual(names);
  });
});
