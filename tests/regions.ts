// The area tree of region tests, as the area call answers it: two provinces,
// the first with two cities, every city with its districts.
export const REGIONS = [
  {
    id: 1,
    name: '河北省',
    children: [
      {
        id: 11,
        name: '石家庄市',
        children: [
          { id: 111, name: '长安区' },
          { id: 112, name: '桥西区' },
        ],
      },
      {
        id: 12,
        name: '唐山市',
        children: [
          { id: 121, name: '路南区' },
          { id: 122, name: '路北区' },
        ],
      },
    ],
  },
  {
    id: 2,
    name: '山西省',
    children: [
      {
        id: 21,
        name: '太原市',
        children: [
          { id: 211, name: '小店区' },
          { id: 212, name: '迎泽区' },
        ],
      },
    ],
  },
]
