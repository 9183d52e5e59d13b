/*
 * Describes the category cards, in list order, with the picture and promoted icon of each.
 * createCardCounts reads category and isAlphabet from a row and takes its numbers from the
 * catalogue or the fonts, not from numIcons.
 */
import type { CategoryRecord } from './types';

/**
 * Shared by all the picture categories, so it tells them apart from the letters row but not from
 * each other; look a row up by its category.
 */
const pictureCategoryId = '5e21b8329135d2ac70afccd1';

/**
 * Category must match the icons' Category exactly, capitals included, or the card counts 0.
 */
export const categoryTable: readonly CategoryRecord[] = [
  {
    _id: pictureCategoryId,
    category: 'Travel',
    bg: 'travelBG',
    promotedIcon: 'adeedf1f58aa94c85a212eeea11d1450e',
    numIcons: 120,
  },
  {
    _id: pictureCategoryId,
    category: 'Illustrations',
    bg: 'illustrationsBG',
    promotedIcon: 'a20296227ef6a4a3fa096fdd4593bb6a0',
    numIcons: 100,
  },
  {
    _id: pictureCategoryId,
    category: 'Music',
    bg: 'musicBG',
    promotedIcon: 'a3a60169c55e147c19c3df3cd6100bdb3',
    numIcons: 100,
  },
  {
    _id: pictureCategoryId,
    category: 'Food & Drinks',
    bg: 'foodBG',
    promotedIcon: 'a5fb1f99eed9f4ea2bfd0f7ef68dd53c5',
    numIcons: 200,
  },
  {
    _id: pictureCategoryId,
    category: 'People',
    bg: 'peopleBG',
    promotedIcon: 'a8d86ac0c0f1e40359be2d509fc858dfe',
    numIcons: 80,
  },
  {
    _id: '5e21b8329135d2ac70afccd2',
    category: 'Alphabetic',
    bg: 'alphabetBG',
    isAlphabet: true,
    promotedIcon: 'alphabetIcon',
    numIcons: 30,
  },
  {
    _id: pictureCategoryId,
    category: 'Shopping & Beauty',
    bg: 'shoppingBG',
    promotedIcon: 'a43c9d9e5b9cf490794b5cc6945d545cb',
    numIcons: 180,
  },
  {
    _id: pictureCategoryId,
    category: 'Social Media',
    bg: 'socialBG',
    promotedIcon: 'afa1ec7b1c8cc4ab88ab42edacaaa4d63',
    numIcons: 120,
  },
  {
    _id: pictureCategoryId,
    category: 'Sport',
    bg: 'sportBG',
    promotedIcon: 'a3d9f0892387b44c89249ce5a7cb8d4de',
    numIcons: 90,
  },
];
