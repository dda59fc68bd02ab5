// The equipment shop: categories (one with more goods than its first page of 50, one without goods)
// and goods with and without SKUs: one, two and three spec rows, a SKU list that lacks a
// combination, SKUs at stock 0, a spec row without values, spec rows without any SKU, goods
// without pictures, goods never sold.
import type { Db } from '../types';
import { familyRandom, img, media, paras } from './common';

/** The pictures of our own that show each kind of goods, by a word of its name. */
const PICTURES_BY_NAME: [string, string[]][] = [
  ['笔记本', ['goods-02', 'goods-06']],
  ['背包', ['goods-04', 'goods-08']],
  ['水杯', ['goods-01', 'goods-05']],
  ['指北针', ['goods-03', 'goods-07']],
  ['T恤', ['tshirt-01', 'tshirt-02']],
  ['文化衫', ['tshirt-02', 'tshirt-01']],
  ['冲锋衣', ['jacket-01', 'jacket-02']],
  ['帽', ['hat-01', 'hat-02']],
  ['登山杖', ['pole-01', 'pole-02']],
  ['显微镜', ['microscope-01', 'microscope-02']],
  ['检测', ['kit-01', 'kit-02']],
  ['野餐垫', ['mat-01', 'mat-02']],
  ['头灯', ['lamp-01', 'lamp-02']],
  ['徽章', ['badge-01', 'badge-02']],
];

/** The goods's own pictures, the n-th of them taken in turn; a goods of no known kind stops the seed. */
function goodsPicOf(name: string): (n: number) => string {
  const found = PICTURES_BY_NAME.find(([word]) => name.includes(word));
  if (!found) throw new Error(`no picture for the goods ${name}`);
  return (n) => media(`goods/${found[1][n % found[1].length]}.png`);
}

interface SkuPlan {
  /** Fen. */
  price: number;
  /**
   * 0 still produces a SKU row, one that is sold out; a combination that does not exist at all is
   * expressed by a null plan instead.
   */
  stock: number;
}

interface GoodsPlan {
  name: string;
  /** Fen. */
  price: number;
  descript: string;
  /** Spec rows: name and value names, in display order. */
  specs?: [string, string[]][];
  /** The SKU of a combination (value positions, one per row), or null where none exists. */
  sku?: (combo: number[]) => SkuPlan | null;
  /** Stock of goods without SKUs; with SKUs the sum of theirs. */
  stock?: number;
  /** Number of gallery pictures (default 3); 0 leaves the gallery empty. */
  pictures?: number;
  /** No main picture either. */
  noPic?: boolean;
  /**
   * When left out, a number from 0 to 300 is drawn; an explicit 0 is kept, which is how goods
   * never sold are made.
   */
  sold?: number;
}

/**
 * Builds every choice of one value position per spec row, the last row changing fastest: [2, 3]
 * gives [0,0], [0,1], [0,2], [1,0], [1,1], [1,2]. A size of 0 anywhere leaves no combinations, and
 * an empty list of sizes gives one empty combination.
 */
function combinations(sizes: number[]): number[][] {
  return sizes.reduce<number[][]>((acc, n) => acc.flatMap((c) => Array.from({ length: n }, (_, i) => [...c, i])), [[]]);
}

const CATEGORIES = ['研学服装', '户外装备', '文具手册', '科学实验', '营地用品', '安全防护', '纪念文创', '新品预告'];

const PLANS: Record<string, GoodsPlan[]> = {
  研学服装: [
    {
      name: '研学营地速干T恤',
      price: 5900,
      descript: '轻薄速干面料，胸前印有营地标志，适合户外研学活动穿着。',
      specs: [
        ['颜色', ['青绿', '米白', '藏蓝']],
        ['尺码', ['S', 'M', 'L', 'XL']],
      ],
      // 藏蓝 XL is not made; 米白 S is sold out.
      sku: ([color, size]) =>
        color === 2 && size === 3
          ? null
          : { price: size === 3 ? 6500 : 5900, stock: color === 1 && size === 0 ? 0 : 20 + color * 5 + size },
      sold: 318,
    },
    {
      name: '三合一防风冲锋衣',
      price: 19900,
      descript: '防风防泼水，可拆卸抓绒内胆，山地和湿地考察都合用。',
      specs: [
        ['颜色', ['青绿', '橙色']],
        ['尺码', ['M', 'L']],
        ['款式', ['男款', '女款']],
      ],
      sku: ([color, size, cut]) => ({ price: 19900 + size * 1000, stock: color === 1 && size === 1 && cut === 1 ? 0 : 8 + cut }),
      sold: 86,
    },
    {
      name: '遮阳渔夫帽',
      price: 3900,
      descript: '宽檐遮阳，帽绳可调，可折叠收纳。',
      specs: [['颜色', ['卡其', '军绿', '白色']]],
      sku: ([color]) => ({ price: 3900, stock: color === 2 ? 0 : 40 }),
      sold: 0,
    },
    {
      name: '定制班级文化衫',
      price: 4500,
      descript: '按班级定制图案，下单后与客服确认样式。',
      specs: [
        ['颜色', ['白色', '黑色']],
        ['尺码', ['S', 'M', 'L']],
      ],
      // The spec rows and their values are still written, but no combination gets a SKU, so the
      // stock given below stays in force.
      sku: () => null,
      stock: 0,
      sold: 12,
    },
  ],
  户外装备: [
    {
      name: '20升轻量研学背包',
      price: 12900,
      descript: '背负透气，侧袋可放水杯，容量够一日研学使用。',
      specs: [
        ['颜色', ['青绿', '橙色', '灰色']],
        ['容量', ['20升', '25升']],
      ],
      sku: ([color, size]) => (color === 1 && size === 1 ? null : { price: 12900 + size * 2000, stock: 15 }),
      sold: 205,
    },
    { name: '不锈钢保温水杯', price: 6800, descript: '500毫升，保温12小时。', stock: 60, sold: 140 },
    { name: '指北针', price: 990, descript: '带放大镜和刻度尺的基础指北针，学识图定向。', stock: 200, sold: 512 },
    { name: '折叠登山杖', price: 500, descript: '铝合金四节折叠，长度可调。', stock: 35, sold: 9 },
  ],
  科学实验: [
    { name: '便携显微镜', price: 15800, descript: '60至120倍，可接手机拍照。', stock: 25, sold: 47, pictures: 1 },
    {
      name: '水质检测套装',
      price: 8800,
      descript: '检测酸碱度、硬度等六项指标，附记录册。',
      specs: [['套装', ['基础版', '进阶版']]],
      sku: ([kind]) => ({ price: kind === 0 ? 8800 : 12800, stock: kind === 0 ? 30 : 0 }),
      sold: 33,
    },
  ],
  营地用品: [
    { name: '防潮野餐垫', price: 4900, descript: '加厚铝膜，可折叠。', stock: 50, sold: 21, pictures: 0 },
    {
      name: '露营头灯',
      price: 3500,
      descript: '三档亮度，充电款。',
      specs: [
        ['颜色', ['黑色', '红色']],
        ['供电', []],
      ],
      // Not called as things stand: 供电 has no values, so 2 × 0 combinations come out. The spec row
      // is still stored, and the stock of 18 is kept.
      sku: () => null,
      stock: 18,
      sold: 5,
    },
  ],
  安全防护: [
    { name: '便携急救包', price: 7900, descript: '创可贴、碘伏棉签、绷带等二十余件。', stock: 40, sold: 64, pictures: 0, noPic: true },
  ],
  纪念文创: [
    {
      name: '研学徽章套装',
      price: 9900,
      descript: '六枚营地徽章，也可按枚购买。',
      specs: [['规格', ['单枚', '六枚套装']]],
      // SKU prices stand apart from the goods price of 9900 fen. A price of 0 still yields a row,
      // because the check in `add` tests the plan object and not its price.
      sku: ([kind]) => ({ price: kind === 0 ? 199 : 0, stock: kind === 0 ? 300 : 10 }),
      sold: 77,
    },
  ],
};

export function seedGoods(db: Db): void {
  const { between } = familyRandom('goods');
  const insertCategory = db.prepare('INSERT INTO goods_categories (id, name, position) VALUES (?, ?, ?)');
  const insertGoods = db.prepare(
    `INSERT INTO goods (category_id, name, pic, gallery, descript, price, stock, sold, detail, position)
     VALUES (@category, @name, @pic, @gallery, @descript, @price, @stock, @sold, @detail, @position)`,
  );
  const insertSpec = db.prepare('INSERT INTO goods_specs (goods_id, name, position) VALUES (?, ?, ?)');
  const insertValue = db.prepare('INSERT INTO goods_spec_values (spec_id, name, position) VALUES (?, ?, ?)');
  const insertSku = db.prepare('INSERT INTO goods_skus (goods_id, code, code_name, price, stock_num, position) VALUES (?, ?, ?, ?, ?, ?)');
  const setStock = db.prepare('UPDATE goods SET stock = ? WHERE id = ?');

  let n = 0;
  const add = (category: number, plan: GoodsPlan) => {
    const i = n++;
    const pictures = plan.pictures ?? 3;
    const goodsPic = plan.noPic ? () => '' : goodsPicOf(plan.name);
    const gallery = Array.from({ length: pictures }, (_, p) => goodsPic(i + p)).join(',');
    const goodsId = Number(
      insertGoods.run({
        category,
        name: plan.name,
        pic: plan.noPic ? '' : goodsPic(i),
        gallery,
        descript: plan.descript,
        price: plan.price,
        stock: plan.stock ?? 0,
        sold: plan.sold ?? between(0, 300),
        detail:
          paras(`【商品介绍】${plan.descript}`) +
          (plan.noPic ? '' : img(goodsPic(i + 1))) +
          paras('【发货说明】下单后48小时内发货，全国包邮。'),
        position: i,
      }).lastInsertRowid,
    );
    if (!plan.specs) return;
    const valueIds = plan.specs.map(([name, values], row) => {
      const specId = Number(insertSpec.run(goodsId, name, row).lastInsertRowid);
      return values.map((value, p) => Number(insertValue.run(specId, value, p).lastInsertRowid));
    });
    let stock = 0;
    let position = 0;
    for (const combo of combinations(plan.specs.map(([, values]) => values.length))) {
      const sku = plan.sku?.(combo);
      if (!sku || combo.length === 0) continue;
      const code = combo.map((v, row) => valueIds[row][v]).join(',');
      const codeName = combo.map((v, row) => plan.specs![row][1][v]).join(',');
      insertSku.run(goodsId, code, codeName, sku.price, sku.stock, position++);
      stock += sku.stock;
    }
    if (position > 0) setStock.run(stock, goodsId);
  };

  CATEGORIES.forEach((name, position) => {
    const category = position + 1;
    insertCategory.run(category, name, position);
    if (name === '文具手册') {
      // More than the one page of 50 that the shop shows.
      for (let k = 1; k <= 55; k++) {
        add(category, {
          name: `自然观察笔记本 第${k}册`,
          price: 1200 + k * 10,
          descript: '方格内页，附植物与昆虫观察记录模板。',
          stock: 100,
        });
      }
      return;
    }
    for (const plan of PLANS[name] ?? []) add(category, plan);
  });
}
