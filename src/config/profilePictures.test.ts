/*
 * Checks that backgrounds are named by package path, that addresses from different builds map back
 * to that path, and that drawing goes through the current build's address.
 */
import { describe, expect, it } from 'vitest';
import { backgroundList, backgroundPicture, ownBackground } from './profilePictures';

describe('the profile backgrounds', () => {
  it('are stored as their paths in the package', () => {
    expect(backgroundList).toHaveLength(30);
    expect(backgroundList[0]).toBe('/static/profile/backgrounds/bg-01.svg');
    expect(backgroundList[29]).toBe('/static/profile/backgrounds/bg-30.svg');
  });

  // "/assets/bg-17-Cq3x_9aZ.svg" gives up its hash and becomes the package path of bg-17. bg-31
  // fits the pattern but is not among the 30, and the https address fails because the patterns are
  // anchored at the start.
  it.each([
    ['/static/profile/backgrounds/bg-04.svg', '/static/profile/backgrounds/bg-04.svg'],
    ['/src/static/profile/backgrounds/bg-04.svg?no-inline', '/static/profile/backgrounds/bg-04.svg'],
    ['/assets/bg-17-Cq3x_9aZ.svg', '/static/profile/backgrounds/bg-17.svg'],
    ['/static/profile/backgrounds/bg-31.svg', null],
    ['/src/static/topic/bg-04.svg', null],
    ['https://img.example/profile/backgrounds/bg-04.svg', null],
    ['', null],
  ])('%j is our background %j', (address, own) => {
    expect(ownBackground(address)).toBe(own);
  });

  it('draw from where this build serves the package, any other address as it is', () => {
    expect(backgroundPicture('/assets/bg-02-abcdef12.svg')).toBe('/src/static/profile/backgrounds/bg-02.svg');
    expect(backgroundPicture('https://img.example/own.jpg')).toBe('https://img.example/own.jpg');
  });
});
