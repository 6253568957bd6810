/*
 * Shows the token packages as a wrapping grid of tiles and reports choices upward; the choice
 * itself lives with the parent, which hands it back as value. The mount effect starts loadProducts
 * and lends it callbacks to show a list, to choose a product, and to ask whether the grid is still
 * mounted and which id was pressed. Two refs let that single load see the newest onChange and the
 * latest press without being started again.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Images } from '@/core/theme/Images';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { IconStyle } from '@/core/theme/styles';
import { brandGradient, hintColor, primaryColor, textColor, white } from '@/core/theme/colors';
import { analyticsEvent } from '@/core/utils/analyticsEvent';
import { closeBilling, loadProducts } from './loadProducts';
import type { Product } from './Product';

export type ProductGridProps = {
  /** The chosen product (absent before a choice). */
  value?: Product;
  /**
   * Called for the loader's choices as well as for presses, so it can fire without a press and
   * more than once.
   */
  onChange?: (product: Product) => void;
  style?: StyleProp<ViewStyle>;
  /** The two colours framing the chosen tile. */
  activityColor?: string[];
  /** The two colours framing the other tiles. */
  defaultColor?: string[];
};

/**
 * White around the white face leaves the frame of an unchosen tile unseen.
 */
const DEFAULT_COLORS = [white, white];

/**
 * The token packages to choose from. Loads the products once when it comes on screen,
 * preselects the first and reports every choice; releases the store connection when it goes.
 */
export function ProductGrid({
  value,
  onChange,
  style,
  activityColor = brandGradient,
  defaultColor = DEFAULT_COLORS,
}: ProductGridProps) {
  const [products, setProducts] = useState<Product[]>([]);
  const onChangeRef = useRef(onChange);
  // The effect below runs once and would otherwise keep the first render's handler; refreshing the
  // ref in each render lets a late choice reach the current one.
  onChangeRef.current = onChange;
  // Id of the last pressed tile, undefined before a press. It is a ref because nothing is drawn
  // from it and the loader needs its value at the moment it asks.
  const picked = useRef<string | undefined>(undefined);

  useEffect(() => {
    // Belongs to this one mount: a list or a choice that arrives after unmount is dropped.
    let alive = true;
    loadProducts({
      alive: () => alive,
      show: list => {
        if (alive) {
          setProducts(list);
        }
      },
      choose: product => {
        if (alive) {
          onChangeRef.current?.(product);
        }
      },
      pickedId: () => picked.current,
    });
    return () => {
      alive = false;
      closeBilling();
    };
  }, []);

  const press = (product: Product) => {
    // Set before the report, so that a load finishing later already finds this id.
    picked.current = product.productId;
    onChange?.(product);
    analyticsEvent('chooseProduct', product);
  };

  return (
    <View style={[styles.grid, style]}>
      {products.map((product, index) => {
        // Compared by id, since merging the store's prices makes new records. Without the
        // undefined test, an absent value would match a product that has no id.
        const chosen = value?.productId !== undefined && value.productId === product.productId;
        return (
          <ProductTile
            key={product.productId ?? `product-${index}`}
            product={product}
            chosen={chosen}
            colors={chosen ? activityColor : defaultColor}
            onPress={press}
          />
        );
      })}
    </View>
  );
}

type TileProps = {
  product: Product;
  chosen: boolean;
  colors: string[];
  onPress: (product: Product) => void;
};

function ProductTile({ product, chosen, colors, onPress }: TileProps) {
  // A zero or absent bonus is drawn as a space, which keeps the text line so that the price sits
  // at the same height in each tile.
  const bonus = product.gainBonusTokenValue;
  return (
    <Pressable
      testID={`product-${product.productId ?? ''}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={() => onPress(product)}
      style={styles.tileSpace}
    >
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.frame}
      >
        <View style={styles.face}>
          <Image source={Images.TokenIcon} style={IconStyle.tokenIcon} />
          <Text style={styles.tokens}>{product.gainTokenValue ?? ''}</Text>
          <Text style={styles.bonus}>{bonus ? `+${bonus}` : ' '}</Text>
          <Text style={styles.price}>{product.priceText ?? ''}</Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The face is two units smaller than the frame (101 against 103 before scaling), so the gradient
 * shows as a border about one unit wide.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
  },
  tileSpace: { marginBottom: scaleSize(10) },
  frame: {
    width: scaleSize(103),
    height: scaleSize(103),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  face: {
    width: scaleSize(101),
    height: scaleSize(101),
    borderRadius: 7,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tokens: { ...font(16, textColor, 20, true), marginTop: scaleSize(4) },
  bonus: font(12, primaryColor, 16),
  price: { ...font(13, hintColor, 18), marginTop: scaleSize(2) },
});
