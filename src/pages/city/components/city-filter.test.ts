/*
 * Checks flattening and filtering on five cities in three letter groups. The groups are flattened
 * once into a shared list that the tests only read, and the keyword cases compare city names
 * alone, order included.
 */
import { describe, expect, it } from 'vitest'
import { filterCities, flattenCities } from './city-filter'

const groups = [
  [
    { city: '保定市', letter: 'B', pinyin: 'baodingshi' },
    { city: '北京市', letter: 'B', pinyin: 'beijingshi' },
  ],
  [{ city: '长沙市', letter: 'C', pinyin: 'changshashi' }],
  [
    { city: '上海市', letter: 'S', pinyin: 'shanghaishi' },
    { city: '石家庄市', letter: 'S', pinyin: 'shijiazhuangshi' },
  ],
]
const all = flattenCities(groups)
const found = (keyword: string) => filterCities(all, keyword).map((c) => c.city)

describe('city filter', () => {
  it('flattens group after group, each in its order', () => {
    expect(all.map((c) => c.city)).toEqual(['保定市', '北京市', '长沙市', '上海市', '石家庄市'])
  })

  it.each([
    ['one small letter', 'b', ['保定市', '北京市']],
    ['one capital letter', 'S', ['上海市', '石家庄市']],
    ['part of a name, in letter-group order', '市', ['保定市', '北京市', '长沙市', '上海市', '石家庄市']],
    ['a whole pinyin', 'beijingshi', ['北京市']],
    ['a pinyin in another case', 'BeiJingShi', []],
    ['part of a pinyin', 'beijing', []],
    ['nothing typed', '', []],
  ])('%s', (_name, keyword, cities) => {
    expect(found(keyword)).toEqual(cities)
  })

  it('a letter also lists a city whose name holds the typed text', () => {
    // The added city has the initial X and a pinyin other than "S", so it can match through its
    // name alone; it comes last because the filter keeps the order of the list.
    const mixed = [...all, { city: 'S城', letter: 'X', pinyin: 'Scheng' }]
    expect(filterCities(mixed, 'S').map((c) => c.city)).toEqual(['上海市', '石家庄市', 'S城'])
  })
})
