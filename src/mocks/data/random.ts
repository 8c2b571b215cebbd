// A seeded generator, so that every build of the seed has the same rows, names and ids.

export interface Rng {
  /** A real in [0, 1). */
  next(): number
  /** A whole number in [min, max]. */
  int(min: number, max: number): number
  pick<T>(items: readonly T[]): T
  chance(p: number): boolean
}

/**
 * All four methods draw from the one state held in this closure, so the order of calls matters:
 * one extra draw shifts every value after it.
 */
export function createRng(seed: number): Rng {
  let a = seed >>> 0
  const next = (): number => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    // Math.imul keeps the low 32 bits of the product, which plain multiplication would lose to
    // rounding once it passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // The shift makes the value unsigned, and dividing by 2^32 keeps the result below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  return {
    next,
    // Both ends can come up: for int(1, 6), a draw of 0.99 gives 1 + floor(5.94) = 6.
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    // The list must not be empty, or the result is undefined in spite of its type.
    pick: (items) => items[Math.floor(next() * items.length)],
    chance: (p) => next() < p,
  }
}

/**
 * Picks go by index, so reordering or resizing a list changes what the same seed yields.
 */
export const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '吴', '徐', '孙', '胡', '朱', '高', '林', '何', '郭', '马', '罗', '梁', '宋', '郑', '谢', '韩', '唐', '冯', '于', '董', '萧', '程', '曹'] as const

export const GIVEN_NAMES = ['伟', '秀英', '敏', '静', '丽', '强', '磊', '军', '洋', '勇', '艳', '杰', '娟', '涛', '明辉', '超', '秀兰', '霞', '平', '刚', '桂英', '志强', '海燕', '建华', '晓东', '雪梅', '国庆', '春生', '文博', '佳怡', '子涵', '浩然', '欣怡', '宇航', '梓萱', '俊杰'] as const

export const MERCHANT_NAMES = [
  '悦享咖啡', '蜀味火锅', '星辰网咖', '雅居酒店', '老街烧烤', '清风茶舍', '欢乐颂KTV', '鲜果时光', '麦香面包坊',
  '金牛健身', '海岸酒吧', '书香书店', '阳光便利店', '锦绣美容院', '湘里人家', '禾田餐厅', '云顶台球', '月光影院',
  '糖果甜品', '绿洲超市', '悠然足道', '百味面馆', '青春电竞馆', '花间民宿', '港湾茶餐厅', '东方宾馆',
  '渔舟唱晚', '木子烘焙', '一品砂锅', '拾光桌游', '遇见书吧', '江南小厨', '西溪农家乐', '四季美甲', '好又多超市',
  '北岸精酿',
] as const

/** District, road, longitude, latitude. */
export const DISTRICTS: readonly (readonly [string, string, number, number])[] = [
  ['西湖区', '文三路', 120.131, 30.279],
  ['上城区', '解放路', 120.171, 30.254],
  ['拱墅区', '莫干山路', 120.147, 30.318],
  ['滨江区', '江南大道', 120.211, 30.208],
  ['余杭区', '文一西路', 120.006, 30.283],
  ['钱塘区', '学源街', 120.348, 30.312],
]

export const BUILDINGS = ['银泰城', '万象汇', '龙湖天街', '印象城', '大悦城', '宝龙广场', '星光大道', '嘉里中心'] as const
