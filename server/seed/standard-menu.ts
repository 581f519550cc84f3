/*
 * Holds the standard restaurant's menu as plain data for addMenu. Option groups are declared once
 * and shared by reference, three small helpers turn a starting price into a list of sizes, and
 * standardMenu puts both into a tree in which a category has either child categories or items. The
 * helpers run while the module loads, so the groups and helpers must stay above the menu. Within
 * one price type each group needs its own label, because checkOptionChoice gathers options by
 * label and would treat two groups of the same name as one.
 */
import type { CategorySeed, GroupSeed } from './menu';

// Option groups shared by several items. They cover every choice rule of the item screen:
// compulsory single choice, optional single choice, multi-select with and without a limit,
// options chosen by default (select-all) and options that cost nothing.
const sauce: GroupSeed = {
  label: 'Sauce',
  compulsory: true,
  options: [
    ['Ketchup', 0],
    ['Mayo', 0.3],
    ['BBQ', 0.3],
  ],
};
/**
 * The limit equals the number of options, so taking both passes and the limit would start to
 * refuse choices only with a third option in the list. A Large Hot Dog with Ketchup, Cheese and
 * Bacon comes to 5.5 + 0 + 0.5 + 1 = 7.
 */
const extras2: GroupSeed = {
  label: 'Extras',
  multi: true,
  max: 2,
  options: [
    ['Cheese', 0.5],
    ['Bacon', 1],
  ],
};
/**
 * Compulsory even though two of the crusts are free: an order without a crust is refused, not
 * given Classic. Stuffed adds the same 1.5 at every pizza size, since the group is shared by all
 * of them.
 */
const crust: GroupSeed = {
  label: 'Crust',
  compulsory: true,
  options: [
    ['Classic', 0],
    ['Thin', 0],
    ['Stuffed', 1.5],
  ],
};
/**
 * Without a max, all five may be taken together, which adds 3 x 0.6 + 2 x 0.5 = 2.8 to the pizza.
 */
const toppings: GroupSeed = {
  label: 'Extra Toppings',
  multi: true,
  options: [
    ['Mushrooms', 0.6],
    ['Olives', 0.6],
    ['Peppers', 0.6],
    ['Red Onion', 0.5],
    ['Jalapenos', 0.5],
  ],
};
/**
 * The new label and max come after the spread, so they win over the copied fields. The copy is
 * shallow: the options array is the very one in toppings, so a topping added there shows up here
 * too. Four of the five pass and the fifth is refused.
 */
const toppings4: GroupSeed = { ...toppings, label: 'Choose Toppings', max: 4 };
/**
 * Select-all options are left out of both the single-choice and the limit checks in
 * checkOptionChoice, so any number of them passes, none included. All cost 0, so taking one off
 * never changes the price.
 */
const salad: GroupSeed = {
  label: 'Salad',
  selectAll: true,
  multi: true,
  options: [
    ['Lettuce', 0],
    ['Tomato', 0],
    ['Red Onion', 0],
    ['Pickles', 0],
  ],
};
/**
 * Neither compulsory nor multi, so the customer takes one side or none, and a second is refused. A
 * Single Classic Burger with Mayo and Onion Rings comes to 8.95 + 0.3 + 1.8 = 11.05.
 */
const side: GroupSeed = {
  label: 'Side',
  options: [
    ['Fries', 1.5],
    ['Onion Rings', 1.8],
    ['Side Salad', 1.2],
  ],
};
/**
 * Every dip is free, so the choice never moves the price, yet it has to be made: wings sent
 * without one get "Please select at least 1 option from Dip".
 */
const dip: GroupSeed = {
  label: 'Dip',
  compulsory: true,
  options: [
    ['Garlic Mayo', 0],
    ['Sweet Chilli', 0],
    ['Sour Cream', 0],
  ],
};
/**
 * All three fit within the limit and add 0.5 + 0 + 1.5 = 2, which takes a Carbonara from 9.95 to
 * 11.95. Garlic Bread here is an option with its own price, not linked to the starter of that
 * name.
 */
const pastaAdd: GroupSeed = {
  label: 'Add',
  multi: true,
  max: 3,
  options: [
    ['Parmesan', 0.5],
    ['Chilli Flakes', 0],
    ['Garlic Bread', 1.5],
  ],
};
/**
 * Compulsory, so a drink that should be orderable without naming a milk must leave this group out,
 * as the Americano does.
 */
const milk: GroupSeed = {
  label: 'Milk',
  compulsory: true,
  options: [
    ['Whole', 0],
    ['Semi-skimmed', 0],
    ['Oat', 0.4],
  ],
};
/**
 * One Sugar and Two Sugars exclude each other because the group is single choice; marking it multi
 * would let both through. With nothing picked the order is still accepted.
 */
const sugar: GroupSeed = {
  label: 'Sugar',
  options: [
    ['One Sugar', 0],
    ['Two Sugars', 0],
    ['Sweetener', 0],
  ],
};
/**
 * Syrups may be combined without limit, 0.5 for each. Vanilla is also an ice cream flavour, which
 * does no harm: choices are checked by option id and grouped by label, not by option name.
 */
const syrup: GroupSeed = {
  label: 'Syrup',
  multi: true,
  options: [
    ['Vanilla', 0.5],
    ['Caramel', 0.5],
    ['Hazelnut', 0.5],
  ],
};
/**
 * Optional, so an order may say nothing about ice; both answers together are refused as a second
 * single choice.
 */
const ice: GroupSeed = {
  label: 'Ice',
  options: [
    ['With Ice', 0],
    ['No Ice', 0],
  ],
};
/**
 * A salad needs exactly one dressing: none fails the compulsory check and two fail the
 * single-choice check. Only Honey Mustard changes the price.
 */
const dressing: GroupSeed = {
  label: 'Dressing',
  compulsory: true,
  options: [
    ['Caesar', 0],
    ['Balsamic', 0],
    ['Honey Mustard', 0.2],
  ],
};
/**
 * At most one protein, on top of the dressing. A Caesar Salad with Honey Mustard and Prawns comes
 * to 7.25 + 0.2 + 2.8 = 10.25.
 */
const protein: GroupSeed = {
  label: 'Add Protein',
  options: [
    ['Chicken', 2],
    ['Halloumi', 2.2],
    ['Prawns', 2.8],
  ],
};
/**
 * Compulsory and multi together give a range: at least one flavour and at most two. The same
 * flavour cannot be sent twice, because checkOptionChoice refuses a repeated id before it looks at
 * the groups. Pistachio adds 0.4, the others nothing.
 */
const scoops: GroupSeed = {
  label: 'Flavours',
  compulsory: true,
  multi: true,
  max: 2,
  options: [
    ['Vanilla', 0],
    ['Chocolate', 0],
    ['Strawberry', 0],
    ['Pistachio', 0.4],
  ],
};
/**
 * Its label differs from those of the pizza toppings, and the group is single choice and optional.
 * Two Scoops with Vanilla, Pistachio and Cream comes to 4.25 + 0 + 0.4 + 0.6 = 5.25.
 */
const sauceDessert: GroupSeed = {
  label: 'Topping',
  options: [
    ['Toffee Sauce', 0.5],
    ['Chocolate Sauce', 0.5],
    ['Cream', 0.6],
  ],
};

/**
 * Medium and Large are fixed steps above the small price, so a price change is made in one place
 * per pizza. For 8.95 the sizes are 8.95, 11.45 and 13.45; a Medium with Stuffed crust and Olives
 * is then 11.45 + 1.5 + 0.6 = 13.55. All three sizes point at one groups array, so changing it for
 * one size would change it for the others. Passing groups replaces the default list and does not
 * add to it, which is why Build Your Own names crust again.
 */
const pizzaSizes = (small: number, groups: GroupSeed[] = [crust, toppings]) => [
  { name: 'Small 9"', price: small, groups },
  { name: 'Medium 12"', price: small + 2.5, groups },
  { name: 'Large 14"', price: small + 4.5, groups },
];

/**
 * Large costs 0.8 more, so a Cola is 2.5 or 3.3. These are floating-point sums and can be off by a
 * tiny fraction, so compare them only after rounding to pence.
 */
const drinkSizes = (regular: number) => [
  { name: 'Regular', price: regular, groups: [ice] },
  { name: 'Large', price: regular + 0.8, groups: [ice] },
];

/**
 * Leaving out groups gives milk, sugar and syrup; the Americano passes only sugar and so asks for
 * no milk. A Large Latte with Oat and Caramel comes to 2.95 + 0.6 + 0.4 + 0.5 = 4.45.
 */
const hotDrink = (regular: number, groups: GroupSeed[] = [milk, sugar, syrup]) => [
  { name: 'Regular', price: regular, groups },
  { name: 'Large', price: regular + 0.6, groups },
];

/** The restaurant's menu: three levels deep, forty-four items. */
export const standardMenu: CategorySeed[] = [
  {
    name: 'Starters',
    image: 'starters.png',
    items: [
      {
        name: 'Garlic Bread',
        description: 'Toasted ciabatta with garlic butter and parsley.',
        prices: [{ name: 'Regular', price: 3.95 }],
      },
      {
        name: 'Cheesy Garlic Bread',
        description: 'Our garlic bread under melted mozzarella.',
        prices: [{ name: 'Regular', price: 4.5 }],
      },
      {
        name: 'Bruschetta',
        description: 'Tomato, basil and olive oil on toasted bread.',
        prices: [{ name: 'Regular', price: 5.25 }],
      },
      {
        name: 'Chicken Wings',
        description: 'Six wings with a dip of your choice.',
        points: 2,
        prices: [
          { name: '6 Wings', price: 5.95, groups: [dip] },
          { name: '12 Wings', price: 9.95, groups: [dip] },
        ],
      },
      {
        name: 'Nachos',
        description: 'Tortilla chips, cheese sauce, salsa and jalapenos.',
        prices: [{ name: 'Sharing', price: 6.5, groups: [dip] }],
      },
      {
        name: 'Soup of the Day',
        description: "Ask our team for today's soup. Served with bread.",
        prices: [{ name: 'Bowl', price: 4.75 }],
      },
    ],
  },
  {
    name: 'Mains',
    image: 'mains.png',
    children: [
      {
        name: 'Pizzas',
        image: 'pizza.png',
        children: [
          {
            name: 'Classic Pizzas',
            image: 'pizza.png',
            items: [
              {
                name: 'Margherita',
                description: 'Tomato, mozzarella and fresh basil.',
                points: 3,
                prices: pizzaSizes(7.5),
              },
              {
                name: 'Pepperoni',
                description: 'Tomato, mozzarella and spicy pepperoni.',
                points: 3,
                prices: pizzaSizes(8.95),
              },
              {
                name: 'Hawaiian',
                description: 'Ham and pineapple on a tomato base.',
                points: 3,
                prices: pizzaSizes(8.95),
              },
              {
                name: 'Vegetarian',
                description: 'Peppers, mushrooms, red onion and olives.',
                points: 3,
                prices: pizzaSizes(8.5),
              },
              {
                name: 'Build Your Own',
                description: 'A cheese and tomato base with three toppings of your choice.',
                points: 3,
                prices: pizzaSizes(7.5, [crust, toppings4]),
              },
            ],
          },
          {
            name: 'Speciality Pizzas',
            image: 'pizza-special.png',
            notAt: [2],
            items: [
              {
                name: 'Meat Feast',
                description: 'Pepperoni, ham, beef and chicken.',
                points: 4,
                prices: pizzaSizes(10.95),
              },
              {
                name: 'Four Cheese',
                description: 'Mozzarella, gorgonzola, cheddar and parmesan.',
                points: 4,
                prices: pizzaSizes(10.5),
              },
              {
                name: 'Diavola',
                description: 'Nduja, chillies and hot honey.',
                points: 4,
                prices: pizzaSizes(11.25),
              },
              {
                name: 'Truffle Mushroom',
                description: 'White base, wild mushrooms and truffle oil.',
                points: 4,
                prices: pizzaSizes(11.95),
              },
            ],
          },
        ],
      },
      {
        name: 'Burgers',
        image: 'burger.png',
        items: [
          {
            name: 'Classic Burger',
            description: 'Beef patty, salad and burger sauce in a brioche bun.',
            points: 3,
            prices: [
              { name: 'Single', price: 8.95, groups: [salad, sauce, side] },
              { name: 'Double', price: 11.45, groups: [salad, sauce, side] },
            ],
          },
          {
            name: 'Cheeseburger',
            description: 'Beef patty with double cheddar.',
            points: 3,
            prices: [
              { name: 'Single', price: 9.45, groups: [salad, sauce, side] },
              { name: 'Double', price: 11.95, groups: [salad, sauce, side] },
            ],
          },
          {
            name: 'Chicken Burger',
            description: 'Crispy buttermilk chicken with slaw.',
            points: 3,
            prices: [{ name: 'Single', price: 9.25, groups: [salad, sauce, side] }],
          },
          {
            name: 'Veggie Burger',
            description: 'Spiced bean patty with avocado.',
            points: 3,
            prices: [{ name: 'Single', price: 8.75, groups: [salad, sauce, side] }],
          },
          {
            name: 'Hot Dog',
            description: 'A smoked frankfurter in a soft roll.',
            image: 'hotdog.png',
            points: 2,
            prices: [
              { name: 'Small', price: 4 },
              { name: 'Large', price: 5.5, groups: [sauce, extras2] },
            ],
          },
        ],
      },
      {
        name: 'Pasta',
        image: 'pasta.png',
        items: [
          {
            name: 'Spaghetti Bolognese',
            description: 'Slow-cooked beef ragu.',
            points: 3,
            prices: [{ name: 'Regular', price: 9.5, groups: [pastaAdd] }],
          },
          {
            name: 'Penne Arrabbiata',
            description: 'Tomato, garlic and chilli.',
            points: 3,
            prices: [{ name: 'Regular', price: 8.5, groups: [pastaAdd] }],
          },
          {
            name: 'Carbonara',
            description: 'Pancetta, egg yolk and pecorino.',
            points: 3,
            prices: [{ name: 'Regular', price: 9.95, groups: [pastaAdd] }],
          },
          {
            name: 'Lasagne',
            description: 'Layers of ragu, bechamel and pasta.',
            points: 3,
            prices: [{ name: 'Regular', price: 10.5 }],
          },
        ],
      },
    ],
  },
  {
    name: 'Salads',
    image: 'salad.png',
    items: [
      {
        name: 'Caesar Salad',
        description: 'Romaine, croutons and parmesan.',
        points: 2,
        prices: [{ name: 'Regular', price: 7.25, groups: [dressing, protein] }],
      },
      {
        name: 'Greek Salad',
        description: 'Feta, olives, cucumber and tomato.',
        points: 2,
        prices: [{ name: 'Regular', price: 7.5, groups: [dressing, protein] }],
      },
      {
        name: 'Superfood Bowl',
        description: 'Quinoa, kale, avocado and seeds.',
        points: 2,
        prices: [{ name: 'Regular', price: 8.25, groups: [dressing, protein] }],
      },
    ],
  },
  {
    name: 'Desserts',
    image: 'dessert.png',
    items: [
      {
        name: 'Ice Cream',
        description: 'Two scoops of your choice.',
        prices: [{ name: 'Two Scoops', price: 4.25, groups: [scoops, sauceDessert] }],
      },
      {
        name: 'Chocolate Brownie',
        description: 'Warm brownie with vanilla ice cream.',
        image: 'cake.png',
        prices: [{ name: 'Regular', price: 5.5, groups: [sauceDessert] }],
      },
      {
        name: 'Cheesecake',
        description: 'New York style with berry compote.',
        image: 'cake.png',
        prices: [{ name: 'Slice', price: 5.25 }],
      },
      {
        name: 'Tiramisu',
        description: 'Coffee-soaked sponge and mascarpone.',
        image: 'cake.png',
        prices: [{ name: 'Regular', price: 5.75 }],
      },
      {
        name: 'Sticky Toffee Pudding',
        description: 'With toffee sauce and custard.',
        image: 'cake.png',
        prices: [{ name: 'Regular', price: 5.95 }],
      },
    ],
  },
  {
    name: 'Drinks',
    image: 'drinks.png',
    children: [
      {
        name: 'Hot Drinks',
        image: 'coffee.png',
        notAt: [2],
        items: [
          { name: 'Latte', description: 'Espresso with steamed milk.', prices: hotDrink(2.95) },
          { name: 'Cappuccino', description: 'Espresso, steamed milk and foam.', prices: hotDrink(2.95) },
          { name: 'Flat White', description: 'A double shot with velvety milk.', prices: hotDrink(3.1) },
          {
            name: 'Americano',
            description: 'Espresso topped up with hot water.',
            prices: hotDrink(2.5, [sugar]),
          },
          {
            name: 'English Breakfast Tea',
            description: 'A pot of tea for one.',
            prices: [{ name: 'Pot', price: 2.25, groups: [sugar] }],
          },
        ],
      },
      {
        name: 'Soft Drinks',
        image: 'soda.png',
        items: [
          { name: 'Cola', description: 'Ice-cold cola.', prices: drinkSizes(2.5) },
          { name: 'Diet Cola', description: 'All of the taste, none of the sugar.', prices: drinkSizes(2.5) },
          { name: 'Lemonade', description: 'Cloudy lemonade.', prices: drinkSizes(2.75) },
          {
            name: 'Orange Juice',
            description: 'Freshly squeezed.',
            image: 'drinks.png',
            prices: [{ name: 'Glass', price: 3.25 }],
          },
          {
            name: 'Sparkling Water',
            description: 'A 500 ml bottle.',
            prices: [{ name: 'Bottle', price: 1.95 }],
          },
          { name: 'Still Water', description: 'A 500 ml bottle.', prices: [{ name: 'Bottle', price: 1.75 }] },
        ],
      },
    ],
  },
];
