/*
 * Fetches the policy tree after mounting, stores it through `rememberTree` and shows it. Folder
 * taps are passed on to the trail kept by policyTrail, while a leaf tap resets the tree and opens
 * SchemeDetails with the leaf and the trail.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { useCall } from '../ui/useCall';
import { useScreen } from '../ui/useScreen';
import { fetchPolicyTree } from './api';
import {
  isFolder,
  rememberTree,
  rememberedTree,
  takeTrail,
  tapFolder,
  type PolicyNode,
} from './policyTrail';
import { PolicyTree } from './PolicyTree';

/** The policy folders of the employee's policy set, as an expandable tree. */
export default function SchemeAndPolicyScreen({ navigation }: ScreenProps<'SchemeAndPolicy'>) {
  const [nodes, setNodes] = useState<PolicyNode[]>([]);
  // A new tree key redraws the tree from the stored reply, every folder closed.
  const [treeKey, setTreeKey] = useState(0);
  const [loading, setLoading] = useState(true);
  const call = useCall();

  const screen = useScreen({
    name: 'SchemeAndPolicyScreen',
    navigation,
    onBack: () => {
      navigation.goBack();
      return true;
    },
  });
  const { showFailure, later } = screen;
  const { run } = call;

  useEffect(() => {
    void run((t) => fetchPolicyTree(t)).then((outcome) => {
      if (!outcome) return;
      // The loader ends on success and failure alike, an offline failure included, though that one
      // is not reported from here.
      setLoading(false);
      if (outcome.ok) {
        // Has to be stored as well as shown, because a leaf tap refills the list from
        // `rememberedTree()`.
        rememberTree(outcome.value);
        setNodes(outcome.value);
      } else if (!outcome.failure.offline) {
        showFailure(outcome.failure);
      }
    });
  }, [run, showFailure]);

  const onNodePress = (node: PolicyNode) => {
    if (isFolder(node)) {
      // The tree has already toggled the folder itself; only the trail has to learn of the tap.
      tapFolder(node);
      return;
    }
    setLoading(true);
    setNodes(rememberedTree());
    setTreeKey((key) => key + 1);
    // Done inline, setting the loader to true and then false would fall into one React batch and
    // the loader would not be drawn.
    later(() => {
      setLoading(false);
      // The trail is taken inside the callback, so `parent` is what it holds when navigation
      // happens.
      navigation.navigate('SchemeDetails', { items: node, parent: takeTrail() });
    }, 0);
  };

  return (
    <ScreenFrame
      screen={screen}
      title={AppStrings.SCHEME_AND_POLICY_TITLE}
      background={Images.loginBackground}
      loading={loading}
      testID="scheme-and-policy-screen"
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <PolicyTree key={treeKey} nodes={nodes} onNodePress={onNodePress} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: moderateScale(20) },
});
